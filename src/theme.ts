// The app's one palette and its recurring sizes. Screens name a colour here instead of
// writing its value; a colour used by one view only may stay beside it.

export const colors = {
  // Shared
  white: '#FFFFFF',
  black: '#000000',
  text: '#333333',
  /** Grey secondary text, dark enough to read on white and on the page ground. */
  textSecondary: '#6B6B6B',
  textHint: '#9E9E9E',
  brand: '#3D5AF1',
  brandBright: '#326CFF',
  link: '#2B75FB',
  danger: '#F44336',
  page: '#EFF4F7',
  divider: '#EEEEEE',

  // Home and boxes
  boxBlue: '#2571FC',
  /** Red warnings of the box forms, readable on the page ground. */
  boxWarning: '#C8161F',
  boxMuted: '#8C8C8C',
  /** The composer's 公开/内部 tag: the box blue, darkened to read on white. */
  boxTagText: '#1F5BD0',
  /** The composer's backdrop: black at alpha 127 of 255. */
  boxBackdrop: 'rgba(0,0,0,0.498)',
  tileLight: '#EFF3FF',
  /** The "内部" badges and the notice horn. */
  orangeSoft: '#FFB062',
  /** Buttons' gradient, from `buttonBlueLight` to `buttonBlue`. */
  buttonBlue: '#2571FC',
  buttonBlueLight: '#3190FB',
  searchHint: '#9D9D9D',
  tabInactive: '#888888',
  accentOrange: '#FF8A34',
  /** The count of today's opinions on a box card, readable on white. */
  todayNews: '#C8431A',

  // Opinions, replies and search
  commentGrey: '#7E7E7E',
  commentDark: '#4A4A4A',
  /** The reply composer's backdrop: black at alpha 127 of 255. */
  commentBackdrop: 'rgba(0,0,0,0.498)',

  // Sign-in and profile
  loginBrand: '#2D69FF',
  loginReady: '#2B75FB',
  loginDisabled: '#CCCCCC',
  loginChip: '#F2F2F2',
  loginCountdown: '#FBBD82',
  loginCodeBorder: '#979797',
  loginCodeCursor: '#3395FB',
  loginInputFill: '#F6F6F6',

  // Profile and account screens
  profileBrand: '#2D69FF',
  profileLabel: '#555555',
  profileMuted: '#9C9C9C',
  profileInactive: '#CCCCCC',
  profileHint: '#BDBDBD',
  profileDanger: '#FF0000',
  profileWarning: '#FF1D1D',
  // Organisations
  companyAction: '#2D69FF',
  certificationActive: '#448AFF',
  companyNote: '#888888',
  companySideText: '#9C9C9C',
  companyInput: '#F6F6F6',
  certifiedFrom: '#FF6E37',
  certifiedTo: '#FF9516',
  uncertifiedFrom: '#A9A9A9',
  uncertifiedTo: '#D3D3D3',
  roleLabelFrom: '#FDB966',
  roleLabelTo: '#FF7C36',
  inviteLink: '#246FFC',
  companyTabIdle: '#838383',
  companyProfile: '#787878',

  // Deployment
  deployAccent: '#2D69FF',
  deployTheme: '#5C98FF',
  deployRule: '#EFF4F7',
  deployFrame: '#DDDDDD',
  /** Grey notes of the deployment screens, dark enough to read on white. */
  deployNote: '#6B6B6B',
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
