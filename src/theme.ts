// The app's one palette and its recurring sizes. Screens name a colour here instead of
// writing its value; a colour used by one view only may stay beside it.

export const colors = {
  // Shared
  white: '#FFFFFF',
  black: '#000000',
  text: '#333333',
  textSecondary: '#999999',
  textHint: '#9E9E9E',
  brand: '#3D5AF1',
  brandBright: '#326CFF',
  link: '#2B75FB',
  danger: '#F44336',
  page: '#EFF4F7',
  divider: '#EEEEEE',

  // Home and boxes
  tileLight: '#EFF3FF',
  /** The "内部" badges and the notice horn. */
  orangeSoft: '#FFB062',
  /** Buttons' gradient, from `buttonBlueLight` to `buttonBlue`. */
  buttonBlue: '#2571FC',
  buttonBlueLight: '#3190FB',
  searchHint: '#9D9D9D',
  tabInactive: '#888888',
  accentOrange: '#FF8A34',

  // Opinions, replies and search

  // Sign-in and profile

  // Organisations

  // Deployment
} as const;

export type ColorName = keyof typeof colors;

/** Recurring sizes in design units (scale them with w/h/r/sp). */
export const sizes = {
  appBarHeight: 44,
  titleFont: 18,
  bodyFont: 14,
  smallFont: 12,
  cardRadius: 8,
} as const;
