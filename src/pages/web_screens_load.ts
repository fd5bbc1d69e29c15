// The web build's screens come in the app shell's chunk, fetched once the splash is painted;
// their modules start only when the first screen opens. An `import()` here would make a chunk
// of its own, and what it shares with the shell's chunk would go to the script loaded at start.
export function loadWebScreens(): Promise<typeof import('./web_screens')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve().then(() => require('./web_screens') as typeof import('./web_screens'));
}
