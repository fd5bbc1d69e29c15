// The web build's screens come in the app shell's chunk, fetched once the splash is painted;
// their modules start only when the first screen opens. An `import()` here would make a chunk
// of its own, and what it shares with the shell's chunk would go to the script loaded at start.
import type { ComponentType } from 'react';
import { lazyScreen } from '../routers/lazy_screen';

type WebScreens = typeof import('./web_screens');

export function loadWebScreens(): Promise<WebScreens> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve().then(() => require('./web_screens') as WebScreens);
}

/** The screen of this name, fetched with every other at the first use of one. */
export function webScreen<K extends keyof WebScreens>(name: K): WebScreens[K] {
  const load = () => loadWebScreens().then((m) => ({ default: m[name] as ComponentType<object> }));
  return lazyScreen(load) as WebScreens[K];
}
