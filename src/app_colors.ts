/**
 * The app's colours by role: the theme and every screen take theirs from here. Plain values,
 * apart from the theme object, so that a screen can draw them without MUI.
 */
export const colors = {
  /** The colour scheme's primary: app bars, buttons, accents. */
  primary: '#FFD400',
  /** Text and icons on the primary and on white; shadows and scrims at an opacity. */
  ink: '#000000',
  /** Pages, cards, sheets and dialogs; text on dark. */
  surface: '#FFFFFF',
  /** Body text and the icons beside it. */
  text: '#2C2C2C',
  /** Secondary text, hints and quiet icons; also the fill of the "Fermé" chip under white. */
  muted: '#5F6C7E',
  /** Grey icons of search fields and pickers. */
  icon: '#757575',
  /** The second line of a suggestion. */
  faint: '#767676',
  /** The faded message of an empty cart, orders or notifications list and of a phone result. */
  fadedText: '#757575',
  /** Chips. */
  chip: '#EEEEEE',
  /** A coupon that gave a discount; the fill of the "Ouvert" chip under white. */
  success: '#3A863D',
  /** A coupon code that gave none (the red accent); the fill of a refused order's pill. */
  refusedAccent: '#EE0000',
  /** The coupon field's "Appliquer" before any code is tried. */
  couponIdle: '#6A778A',
  /** The light grey cards of the coupon list. */
  card: '#F2F2F2',
  /** The background of an image still loading. */
  placeholder: '#F5F5F5',
  /** A rating and its star. */
  rating: '#9C6D00',
  /** A former, struck-through price. */
  formerPrice: '#555555',
  /** The claim reasons' panel and their headings. */
  claimPanel: '#FAF4EE',
  claimHeading: '#8E6901',
  /** Text in the brand's yellow hue, dark enough to read on white and light greys. */
  primaryText: '#7D6800',
  /** The same for large text (22 px bold and up). */
  primaryLargeText: '#B09200',
  /** The mark of a chosen option (payment method, extra, claim reason or item). */
  chosenMark: '#A68A00',
  /** The four nutrition tiles of the dish page: carbohydrates, proteins, calories, lipids. */
  nutrition: { glucides: '#FFE082', proteines: '#A5D6A7', calories: '#FFAB91', lipides: '#90CAF9' },
  /** The failure sign, and a failure's short text. */
  danger: '#ED0000',
  /** The picture of a refused order. */
  orderRefused: '#FF2A00',
  /** The action of an iOS-style alert, and the line above it (at an opacity). */
  alertAction: '#0071ED',
  alertSeparator: '#3C3C43',
  /** Google's sign-in button. */
  google: { blue: '#4285F4', text: '#424242', border: '#E0E0E0', hover: '#FAFAFA' },
  /** A notification card's gradient, top to bottom. */
  notificationCard: { top: '#F7F7F7', bottom: '#ECECEC' },
} as const;

export const primary = colors.primary;
export const textDark = colors.text;
export const focusColor = colors.muted;
/** The theme's `primaryColor`, which is white (distinct from the colour scheme's primary). */
export const primaryColor = colors.surface;
/** The theme's hint colour. */
export const hintColor = textDark;

/** `#RRGGBB` with an opacity, as an rgba() colour. */
export function withOpacity(hex: string, opacity: number): string {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
