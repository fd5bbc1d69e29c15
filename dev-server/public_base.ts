// The address this stand-in tells clients to fetch its pictures from. It comes from the
// server's own configuration, never from a request's Host header (which a client picks).
let base = 'http://127.0.0.1:8787/';

export function setPublicBase(address: string): void {
  base = address.endsWith('/') ? address : `${address}/`;
}

/** Ends in "/". */
export function publicBase(): string {
  return base;
}

/** The origin of the public address: the only one the browser build is served from. */
export function ownOrigins(): string[] {
  const url = new URL(base);
  const origins = [url.origin];
  // The same server on its loopback name, as a browser may spell it.
  if (url.hostname === '127.0.0.1') origins.push(`${url.protocol}//localhost${url.port === '' ? '' : `:${url.port}`}`);
  return origins;
}
