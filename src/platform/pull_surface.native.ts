import type { PullSurface } from './pull_surface.types';

// Phones: the gesture handler owns touches natively and a moved finger cancels a press.
export const pullSurface: PullSurface = {
  setTouchEdges: () => undefined,
  guardClicksAfterDrags: () => () => undefined,
};
