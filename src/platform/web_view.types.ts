// A web page view that runs no scripts. Its address comes from outside input (a
// route parameter), so only http(s) addresses are ever loaded.

export type WebPageViewProps = { url: string; testID?: string };

/** An absolute http or https address, nothing else (no javascript:, file:, intent: ...). */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url);
}
