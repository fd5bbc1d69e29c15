// Pictures that failed to load try again when the user refreshes a screen or comes back
// to one: each such moment asks every failed picture to load once more.

const listeners = new Set<() => void>();

/** Every picture that failed loads again. */
export function retryFailedPictures(): void {
  for (const l of [...listeners]) l();
}

/** Calls `retry` at each such moment until the returned function is called. */
export function onPictureRetry(retry: () => void): () => void {
  listeners.add(retry);
  return () => listeners.delete(retry);
}
