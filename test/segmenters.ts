// Runs a suite once with the engine's `Intl.Segmenter` and once with the grapheme library
// (what Hermes on phones uses), restoring the engine's after.
import { resetSegmenterForTests } from '../src/utils/input_text_util';

const realSegmenter = Intl.Segmenter;

export const SEGMENTERS: [string, boolean][] = [
  ['the engine segmenter', true],
  ['the library segmenter', false],
];

export function useSegmenter(hasEngineSegmenter: boolean): void {
  beforeAll(() => {
    if (!hasEngineSegmenter) (Intl as { Segmenter?: unknown }).Segmenter = undefined;
    resetSegmenterForTests();
  });
  afterAll(() => {
    (Intl as { Segmenter?: unknown }).Segmenter = realSegmenter;
    resetSegmenterForTests();
  });
}
