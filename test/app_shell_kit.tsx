// Screen tests that need navigation mount the real app shell and drive its router.
// Each test file mocks the splash screen away itself:
//   jest.mock('<path>/src/pages/splash/splash_page', () => () => null);
import type React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { MyApp } from '../src/main';
import { Routes } from '../src/routers/route';
import { buildQuery } from '../src/routers/query';
import { navigationRef } from '../src/routers/router';

export async function renderShell(): Promise<void> {
  render(<MyApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/** Shows `element` as a page of its own over whatever is shown. */
export async function showPage(element: React.ReactElement): Promise<void> {
  await act(async () => {
    void Routes.pushPage(() => element);
  });
}

/** Opens a route; resolves once it is pushed, with the promise of its result. */
export async function openRoute(path: string, params?: Record<string, string>): Promise<{ result: Promise<unknown> }> {
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = Routes.navigateToAddress(path + buildQuery(params));
  });
  return { result };
}

/** The texts a placeholder route received, by name. */
export function placeholderParams(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const el of screen.getAllByTestId(/^route-param-/)) {
    const text = String(el.props.children);
    const at = text.indexOf('=');
    out[text.slice(0, at)] = text.slice(at + 1);
  }
  return out;
}

/** The path of the route shown on top. */
export async function topPath(): Promise<string> {
  const all = await screen.findAllByTestId('route-path');
  return String(all[all.length - 1].props.children);
}

export function closeTop(result?: unknown): void {
  act(() => {
    if (result === undefined) navigationRef.goBack();
    else Routes.pop(result);
  });
}
