// Where the carrier's authorisation page appears over the login screen. Phones draw it
// natively (no carrier SDK exists for this build); only the demo build draws a simple
// page of its own, and that code is required only there, so a release bundle drops it.
import type React from 'react';

function NoAuthPage(): null {
  return null;
}

type DemoModule = typeof import('./one_click_demo_page');

export const OneClickAuthHost: (props: Record<string, never>) => React.JSX.Element | null =
  process.env.EXPO_PUBLIC_DEMO === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./one_click_demo_page') as DemoModule).DemoAuthPageHost
    : NoAuthPage;
