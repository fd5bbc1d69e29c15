/*
 * Drives the hook through one tap sequence with a promise resolved by hand, so the test decides
 * when the first tap's work ends.
 */
import { act, renderHook } from '@testing-library/react-native';
import { log } from './log';
import { useOnce } from './use_once';

test('a name is held while its work runs, a leaving one for good; a failure is logged', async () => {
  const { result } = renderHook(() => useOnce());
  const once = result.current;
  let finish = () => undefined as void;
  const save = jest.fn(() => new Promise<void>((done) => (finish = done)));
  const leave = jest.fn();
  const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  once('save', save);
  once('save', save);
  once('leave', leave, { isLeaving: true });
  once('fail', () => {
    throw new Error('boom');
  });
  // Ending the first save inside the awaited act lets the hook's cleanup run; without it the name
  // would still be held and the next save dropped.
  await act(async () => finish());
  once('save', save);
  once('leave', leave, { isLeaving: true });
  expect(save).toHaveBeenCalledTimes(2);
  expect(leave).toHaveBeenCalledTimes(1);
  expect(error).toHaveBeenCalledWith('fail failed', expect.any(Error));
  error.mockRestore();
});
