// Writes src/generated/json/record_builders.g.ts: for every record, a builder that makes
// the record from a JSON object in one object literal, each key read by its written name
// and each common value that fits tested in line (see record_decoder.ts).
//
//   npx tsx scripts/json_builders.ts
//
// Run it after a record's fields or kinds change; a test compares the file with its output.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { recordTypeNames, type RecordType } from '../src/generated/json/base/json_convert_content';
import { fieldSignature, inlineTest } from '../src/generated/json/base/field_ways';
import { fieldTableOf } from '../src/generated/json/base/record_decoder';
import * as models from '../test/record_fuzz_models';

export const BUILDERS_FILE = resolve(__dirname, '..', 'src', 'generated', 'json', 'record_builders.g.ts');

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** A field's value in the literal: the value itself where it fits, null where absent, else the field's conversion. */
function fieldExpression(test: string, v: string, field: number): string {
  const otherwise = `${v} == null ? null : c(${field}, ${v}, j)`;
  switch (test) {
    case 's':
    case 'u':
      return `typeof ${v} === 'string' ? ${v} : ${otherwise}`;
    case 'b':
      return `typeof ${v} === 'boolean' ? ${v} : ${otherwise}`;
    case 'i':
      // A 32-bit integer, and not -0, whose literal may be "-0.0"; any other number is tested by the conversion.
      return `typeof ${v} === 'number' && (${v} | 0) === ${v} && (${v} !== 0 || 1 / ${v} > 0) ? ${v} : ${otherwise}`;
    default:
      return otherwise;
  }
}

function builderSourceOf(type: RecordType<unknown>): string {
  const { keys, ways, targets } = fieldTableOf(type);
  const read = keys.map((key, i) => `v${i} = ${IDENTIFIER.test(key) ? `j.${key}` : `j[${JSON.stringify(key)}]`}`);
  const fields = keys.map((key, i) => `      ${IDENTIFIER.test(key) ? key : JSON.stringify(key)}: ${fieldExpression(inlineTest(ways[i], targets[i]), `v${i}`, i)},`);
  return [
    `  ${type.typeName}: {`,
    `    fields: '${fieldSignature(keys, ways, targets)}',`,
    '    build: (j, p, c) => {',
    ...(read.length > 0 ? [`      const ${read.join(', ')};`] : []),
    `      return {`,
    `        __proto__: p,`,
    ...fields.map((line) => `  ${line}`),
    '      };',
    '    },',
    '  },',
  ].join('\n');
}

/** The text of record_builders.g.ts for the records as they are. */
export function buildersSource(): string {
  const types = new Map<string, RecordType<unknown>>();
  for (const value of Object.values(models) as unknown[]) {
    const name = typeof value === 'function' ? (value as { typeName?: unknown }).typeName : undefined;
    if (typeof name === 'string' && recordTypeNames.includes(name)) types.set(name, value as RecordType<unknown>);
  }
  const missing = recordTypeNames.filter((name) => !types.has(name));
  if (missing.length > 0) throw new Error(`no record class for ${missing.join(', ')}`);
  return [
    '// Written by scripts/json_builders.ts from the records\' field kinds: each record made from',
    '// a JSON object in one object literal (see base/record_decoder.ts). Do not edit by hand.',
    '',
    "import type { RecordBuilders } from './base/field_ways';",
    '',
    'export const recordBuilders: RecordBuilders = {',
    ...recordTypeNames.map((name) => builderSourceOf(types.get(name) as RecordType<unknown>)),
    '};',
    '',
  ].join('\n');
}

if (require.main === module) {
  writeFileSync(BUILDERS_FILE, buildersSource());
  console.log(`wrote ${BUILDERS_FILE}`);
}
