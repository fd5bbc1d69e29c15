// The query strings that carry route parameters.

export type RouteParams = Record<string, string[]>;

/** "?k=v&k2=v2" with each value percent-encoded; empty for no or empty params. Keys stay as given. */
export function buildQuery(params: Record<string, string> | undefined): string {
  if (!params) return '';
  let query = '';
  for (const key of Object.keys(params)) {
    query += `${query === '' ? '?' : '&'}${key}=${encodeURIComponent(params[key])}`;
  }
  return query;
}

function decodePart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Splits an address at the first "?" into its path and its parameters. */
export function parseAddress(address: string): { path: string; params: RouteParams } {
  const at = address.indexOf('?');
  const path = at < 0 ? address : address.slice(0, at);
  const params: RouteParams = {};
  if (at >= 0) {
    for (const pair of address.slice(at + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const name = decodePart(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decodePart(pair.slice(eq + 1));
      (params[name] ??= []).push(value);
    }
  }
  return { path, params };
}

/** The first text given for `name`, or null. */
export function firstParam(params: RouteParams, name: string): string | null {
  return params[name]?.[0] ?? null;
}

/** A decimal integer route text, or null when it is none (such as "null"). */
export function parseIntParam(text: string | null): number | null {
  if (text === null || !/^[+-]?\d+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}
