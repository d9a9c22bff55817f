/**
 * The app's named colours. The palette is written as 0xAARRGGBB; here the values are CSS
 * colours (#RRGGBB, or #RRGGBBAA where the alpha is not opaque) so they can go straight into styles.
 */

/** 0xAARRGGBB as a CSS colour text. */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const rgb = (v & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  if (a === 0xff) return `#${rgb}`;
  return `#${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** A CSS colour text with the alpha replaced by `opacity` (0..1). */
export function withOpacity(color: string, opacity: number): string {
  const hex = color.replace('#', '');
  const rgb = hex.slice(0, 6);
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `#${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

export const StyleColors = {
  blacBlue: argb(0xff1b263b),
  black: argb(0xff171717),
  black700: argb(0xff192336),
  black800: argb(0xff262626),
  blue: argb(0xff1c6fe9),
  blueLight: argb(0xffe8f1fd),
  green: argb(0xff4caf50),
  grey: argb(0xffa6a9ad),
  grey52: argb(0xff525252),
  greyBorder: argb(0xffe5e5e5),
  greyLight: argb(0xffd9d9d9),
  greyText: argb(0xff777c83),
  greyTextDark: argb(0xff58616c),
  greyVeryLight: argb(0xffcccccc),
  orange: argb(0xffff6f00),
  purple: argb(0xff9747ff),
  red: argb(0xffe4313a),
  redDark: argb(0xfffb3640),
  redLight: argb(0xffffebec),
  softBlue: argb(0xffe8f1fd),
  softGreen: argb(0xffedf7ee),
  softRed: argb(0xffffebec),
  softYellow: argb(0xfffef9ea),
  softyellow: argb(0x33f9c22e),
  /** Pure white, the ground of cards, sheets and panels (`white` is the palette's off-white). */
  surface: argb(0xffffffff),
  white: argb(0xfff5f5f5),
  whiteLight: argb(0xfffafafa),
  yellow: argb(0xfff9c22e),
  yellowLight: argb(0xfffef9ea),
  // Sign-in and profile.
  /** The lines of the picture of an empty list. */
  emptyArtLine: argb(0xff97bdf5),
  /** The empty part of a download's progress bar. */
  progressTrack: argb(0xffe0e0e0),
  /** The amber ground of an error message on the sign-in, recovery and account forms. */
  errorAmber: argb(0xffffdfa1),
  /** The shadow of a raised light button. */
  buttonShadow: argb(0x33000000),
  /** The text of a success toast on the account forms. */
  toastSuccessText: argb(0xff459f49),

  // Shared widgets, the shell and the platform hosts.
  /** Controls that cannot be used now: the product tile's steps and its add button. */
  greyDisabled: argb(0xffa3a3a3),
  /** Grey shapes of a placeholder while the content loads. */
  greyPlaceholder: argb(0xffe0e0e0),
  /** The thin border of a product tile. */
  greyCardBorder: argb(0xffededed),
  /** The ground of the "sponsored" badge. */
  amber: argb(0xffffa000),
  /** Text of the platform's notification cards. */
  noticeText: argb(0xff1f1f1f),
  /** Heading and close cross of the platform's notification cards. */
  noticeMuted: argb(0xff6b6b6b),
  /** The dim barrier behind a dialog or bottom sheet. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** The browser's stand-in map: its ground, its grid lines and its labels. */
  mapGround: argb(0xffe8efe6),
  mapGrid: argb(0xffcfdccb),
  mapLabel: argb(0xff4a5a47),
  /** Toasts: the ground, and the border, icon and text, of each kind. */
  toastSuccessGround: argb(0xffc7efc2),
  toastSuccess: argb(0xff058305),
  toastWarningGround: argb(0xffffdcb5),
  toastWarning: argb(0xffeb9534),
  toastErrorGround: argb(0xfffadae1),
  toastError: argb(0xffdb2735),
  /** The ground of a "success" tag or badge. */
  tagSuccessGround: argb(0xffdceada),
  /** A priced order line: its stock tag (in stock, out of stock), the out-of-stock name and notice. */
  stockTag: argb(0xff1965d4),
  stockTagOut: argb(0xff8caee1),
  stockOutName: argb(0xff676e7a),
  stockOutNotice: argb(0xffe47f84),
  /** The white veil over an out-of-stock line. */
  stockOutVeil: argb(0x74ffffff),
  /** The text beside the loading spinner. */
  loadingText: argb(0xff282f36),
  /** The track of the loading bar. */
  loadingTrack: 'rgba(158, 158, 158, 0.2)',
  /** The theme's disabled button: the on-surface colour at 12 % (fill) and 38 % (content). */
  disabledFill: 'rgba(27, 38, 59, 0.12)',
  disabledContent: 'rgba(27, 38, 59, 0.38)',
  /** The platform's plain toast. */
  plainToast: argb(0xff555555),
  /** A filled star of the rating bar. */
  ratingStar: argb(0xffffc107),
  /** The detail line of the start-up failure page. */
  startUpDetail: argb(0xff6b7280),
  /** The debug build's corner ribbon. */
  debugRibbon: 'rgba(160, 0, 0, 0.8)',
  /** Purchase-order letters: the approved and rejected stamps, the signature divider, the shaded table head. */
  letterApproved: argb(0xff16a34a),
  letterRejected: argb(0xffdc2626),
  letterDivider: argb(0xffd4d4d4),
  letterTableHead: argb(0xffb6b7b9),
  /** The gallery's sample banner ground. */
  gallerySample: argb(0xffffdfa1),
  // Orders and payments
  /** Plain black text of the download toasts and the payment lists. */
  inkBlack: argb(0xff000000),
  /** The border of an order card. */
  greyRule: argb(0xffeeeeee),
  /** The frame of the closing note of a rejection letter. */
  letterFrame: argb(0xffc7c7c7),

  // Order, checkout and product screens.
  /** Text of a good status on its soft green: "Non Hold", a letter issued. */
  successText: argb(0xff2e7d32),
  /** Text of a pending status on its soft yellow. */
  warningText: argb(0xffc25100),
  /** The veil over a line the account may not buy. */
  blockedLineScrim: argb(0xde000000),
  /** The backdrop of the checkout's own dialog. */
  dialogScrim: argb(0xb3000000),
  /** The hairline between the rows of a white block. */
  hairline: argb(0xffededed),
  /** Outline and ground of a cart line whose quantity the stock changed. */
  adjustedLineBorder: argb(0xfff59e0b),
  adjustedLineGround: argb(0xfffffdf7),
  /** The veil over a cart line that cannot be chosen. */
  unavailableLineVeil: argb(0x73ffffff),
  /** The empty cart's box: lid, left side, right side and flaps. */
  emptyBoxLid: argb(0xffdce8fb),
  emptyBoxLeft: argb(0xffb9d0f6),
  emptyBoxRight: argb(0xff9dbcf0),
  emptyBoxFlap: argb(0xffe8f0fd),

  // Home, search and commerce cards
  /** Hint text of the home's search field and the best sellers' line. */
  greyHint: argb(0xff737373),
  /** Ground of a block's placeholder while it loads. */
  placeholderGround: argb(0xfff1f1f1),
  /** The missions card: the end of its gradient, a slide's border, the progress track, an achieved line. */
  missionGradientEnd: argb(0xff1d59b2),
  missionBorder: argb(0xff97bdf5),
  missionTrack: argb(0xffd6d6d6),
  missionAchieved: argb(0xff367c39),
  /** Ground of the amber notices (a link that did not open, a refused add to the cart). */
  noticeAmber: argb(0xffffdfa1),
  /** Ground of the notice of an add that kept to the stock left. */
  noticeOrange: argb(0xffffedd5),
  /** Text of the notice of an add that succeeded. */
  noticeGreen: argb(0xff459f49),
  /** Placeholder of a banner picture while it loads. */
  shimmerBase: argb(0xffe0e0e0),
  /** The fill of the update offers' buttons. */
  updateBlue: argb(0xff1965d4),
  /** The note under the update's progress. */
  greyNote: argb(0xffa3a3a3),

  // Points, registration, invoices and addresses
  /** A registration step not reached yet: its ring, number and label. */
  stepAhead: argb(0xff97bdf5),
  /** The line between the upload field's name and its button. */
  uploadDivider: argb(0xffc4c4c4),
  /** The snack bar of a refused relation activation. */
  snackError: argb(0xfff44336),
  /** The dark veil behind the message of a finished registration. */
  veil: 'rgba(0, 0, 0, 0.7)',
} as const;
