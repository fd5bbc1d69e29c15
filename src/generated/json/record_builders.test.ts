/*
 * Fails when the builders file on disk differs in any character from freshly generated source.
 */
import { readFileSync } from 'node:fs';

import { BUILDERS_FILE, buildersSource } from '../../../scripts/json_builders';

test('the record builders are those written from the records as they are (npx tsx scripts/json_builders.ts)', () => {
  expect(readFileSync(BUILDERS_FILE, 'utf8')).toBe(buildersSource());
});
