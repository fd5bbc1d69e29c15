// Escape on the web: the handler added last is asked first, and the first that takes the
// press ends it; the listener hears the press on its way down, before a text field stops it.
import { onEscapeKey } from './escape_key.web';

type Listener = (e: { key: string; isComposing?: boolean }) => void;

const listeners = new Map<Listener, boolean>();
const fakeDocument = {
  addEventListener: (_type: 'keydown', l: Listener, capture: boolean) => listeners.set(l, capture),
  removeEventListener: (_type: 'keydown', l: Listener) => listeners.delete(l),
};
const press = (key: string, isComposing = false) => {
  for (const l of [...listeners.keys()]) l({ key, isComposing });
};

beforeAll(() => {
  (globalThis as { document?: unknown }).document = fakeDocument;
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

test.each([
  ['the top one takes it', [true, true], ['top']],
  ['the top one lets it through', [true, false], ['top', 'bottom']],
])('%s', (_name, [bottomTakes, topTakes], asked) => {
  const seen: string[] = [];
  const removeBottom = onEscapeKey(() => (seen.push('bottom'), bottomTakes));
  const removeTop = onEscapeKey(() => (seen.push('top'), topTakes));
  expect([...listeners.values()]).toEqual([true]);
  press('Escape');
  expect(seen).toEqual(asked);
  removeTop();
  removeBottom();
  expect(listeners.size).toBe(0);
});

test('other keys, and Escape while an input method composes, reach no handler', () => {
  const handler = jest.fn(() => true);
  const remove = onEscapeKey(handler);
  press('Enter');
  press('Escape', true);
  expect(handler).not.toHaveBeenCalled();
  press('Escape');
  expect(handler).toHaveBeenCalledTimes(1);
  remove();
});
