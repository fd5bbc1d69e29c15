import type { PullSurface } from './pull_surface.types';

// Phones: the gesture handler owns touches natively and a moved finger cancels a press;
// the next page comes with the pull-up at the end.
export const pullSurface: PullSurface = {
  setTouchEdges: () => undefined,
  guardClicksAfterDrags: () => () => undefined,
  loadsAtScrolledEnd: false,
  watchPushes: () => () => undefined,
  toEnd: () => null,
};
