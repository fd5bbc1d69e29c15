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
  /** The main action blue: sign-in, profile, organisation and deployment buttons. */
  action: '#2D69FF',
  /** Buttons' gradient end and the box screens' accent, from `buttonBlueLight`. */
  blue: '#2571FC',
  /** Muted grey notes, dark enough to read on white. */
  textMuted: '#6B6B6B',
  textGrey: '#888888',
  textSide: '#9C9C9C',
  disabled: '#CCCCCC',
  inputFill: '#F6F6F6',
  /** Input pages' backdrop: black at alpha 127 of 255. */
  backdrop: 'rgba(0,0,0,0.498)',

  // Home and boxes
  /** Red warnings of the box forms, readable on the page ground. */
  boxWarning: '#C8161F',
  /** The composer's 公开/内部 tag: the box blue, darkened to read on white. */
  boxTagText: '#1F5BD0',
  tileLight: '#EFF3FF',
  /** The "内部" badges and the notice horn. */
  orangeSoft: '#FFB062',
  buttonBlueLight: '#3190FB',
  searchHint: '#9D9D9D',
  accentOrange: '#FF8A34',
  /** The count of today's opinions on a box card, readable on white. */
  todayNews: '#C8431A',

  // Opinions, replies and search
  commentGrey: '#7E7E7E',
  commentDark: '#4A4A4A',

  // Sign-in and profile
  loginChip: '#F2F2F2',
  loginCountdown: '#FBBD82',
  loginCodeBorder: '#979797',
  loginCodeCursor: '#3395FB',

  // Profile and account screens
  profileLabel: '#555555',
  profileHint: '#BDBDBD',
  profileDanger: '#FF0000',
  profileWarning: '#FF1D1D',
  // Organisations
  certificationActive: '#448AFF',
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
  deployTheme: '#5C98FF',
  deployFrame: '#DDDDDD',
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
