// A click throttle shared by every caller: one time slot for the whole app.
import { log } from './log';

const SLOT = 'DeFaultThrottleId';
const WINDOW_MS = 2000;

export class CommonUtil {
  static startTimeMap: Record<string, number> | null = null;
  /** The clock; tests set it. */
  static now: () => number = () => Date.now();

  /** Runs `throttledAction` unless the last accepted one ran at most 2000 ms ago; then runs `whenThrottled`. */
  static throttle(throttledAction: () => unknown, whenThrottled: () => unknown): void {
    if (CommonUtil.startTimeMap === null) CommonUtil.startTimeMap = { [SLOT]: 0 };
    const now = Math.trunc(CommonUtil.now());
    const last = CommonUtil.startTimeMap[SLOT] ?? 0;
    if (now - last <= WINDOW_MS) {
      whenThrottled();
      return;
    }
    log.debug(`currentTime: ${now} ---  ${last}`);
    throttledAction();
    CommonUtil.startTimeMap[SLOT] = Math.trunc(CommonUtil.now());
  }

  /** `throttle` for work that takes a while: ends when the work has (at once when throttled). */
  static async throttleWork(work: () => Promise<unknown>): Promise<void> {
    let started: Promise<unknown> = Promise.resolve();
    CommonUtil.throttle(
      () => {
        started = work();
      },
      () => undefined,
    );
    await started;
  }
}
