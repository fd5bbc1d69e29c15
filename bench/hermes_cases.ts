// The cases of the Hermes decoding benchmark, shared by the run inside Hermes
// (bench/hermes_decode_entry.ts) and the report (bench/hermes.ts).

export type Case = {
  /** The reply text decoded (see `measure` in bench/hermes_decode_entry.ts). */
  text: string;
  /** The text whose JSON.parse is the measure: the same text, or one that differs in a few characters. */
  base: string;
  label: string;
  /** At most this many times JSON.parse. */
  goal: number;
};

export const CASES: readonly Case[] = [
  { text: 'typical', base: 'typical', label: 'a typical reply', goal: 2 },
  { text: 'floats', base: 'floats', label: 'a float in every element, under a key no record reads', goal: 3 },
  { text: 'hasMore', base: 'typical', label: 'one misfit: "hasMore": 1.0', goal: 3 },
  { text: 'floatInInt', base: 'typical', label: 'one misfit: a float in an integer field, middle element', goal: 3 },
  { text: 'numberInText', base: 'typical', label: 'one misfit: a number where a text is declared, middle element', goal: 3 },
  { text: 'every', base: 'every', label: 'a misfit in every element: a number where a text is declared', goal: 4 },
  { text: 'everyWrittenOtherwise', base: 'everyWrittenOtherwise', label: 'a misfit in every element, written 1.0 (unlike JSON.stringify)', goal: 4 },
];

export type ReplyTimes = { characters: number; times: Record<string, number[]> };

export type HermesResult = { [reply: string]: ReplyTimes | number; passesLeft: number };
