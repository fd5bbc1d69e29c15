/*
 * Checks that a selector view skips redraws for state changes outside its part, and that a load
 * goes stale only through its own kind.
 */
import type React from 'react';
import { Text } from './text';
import { act, render, screen } from '@testing-library/react-native';
import { Bloc, useBlocSelector } from './bloc';
import { LatestLoads } from './latest';

type S = { count: number; name: string };
class SetFields {
  constructor(readonly fields: Partial<S>) {}
}
class Holder extends Bloc<SetFields, S> {
  constructor() {
    super({ count: 0, name: 'a' });
    // Merging over the present state leaves `name` as it was, so a count-only event gives the
    // selector an equal value and no redraw.
    this.on(SetFields, (e, emit) => emit({ ...this.state, ...e.fields }));
  }
}

test('a selector view redraws only when its part changes', async () => {
  const holder = new Holder();
  let renders = 0;
  function Name(): React.JSX.Element {
    renders += 1;
    return <Text testID="name">{useBlocSelector(holder, (s) => s.name)}</Text>;
  }
  render(<Name />);
  await act(() => holder.add(new SetFields({ count: 1 })));
  await act(() => holder.add(new SetFields({ count: 2 })));
  expect(renders).toBe(1);
  await act(() => holder.add(new SetFields({ name: 'b' })));
  expect(screen.getByTestId('name')).toHaveTextContent('b');
  expect(renders).toBe(2);
});

test.each([
  ['the newer of one kind is current, the older not', ['pick', 'pick'], [false, true]],
  ['kinds do not replace each other', ['pick', 'dashboard'], [true, true]],
])('%s', (_name, kinds, expected) => {
  const loads = new LatestLoads();
  // Both loads begin before either check runs: for two picks the first holds ticket 1 while the
  // newest is 2, hence false, then true.
  const checks = kinds.map((k) => loads.begin(k));
  expect(checks.map((isLatest) => isLatest())).toEqual(expected);
});
