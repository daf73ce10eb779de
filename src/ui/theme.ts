// The app's one look. Aliases repeat values on purpose: screens pick tokens by
// name, so each name must keep its value even where two names look alike.

// Five values were darkened, each to the nearest colour of its own hue that reads at the
// contrast ratios of contrastPairs.ts: ink3 (was #6E7887), infoCyan/cyan (#0A7FBF),
// warn/rose (#D9480F), gold (#B07A00) and okBar (#8FD400, a chart bar against white).
const INK = '#10141B';
const INK2 = '#4A5563';
const SURFACE = '#FFFFFF';
const SURFACE2 = '#F0F2EC';
const TEAL = '#0F766E';
const OK = '#3F7A00';
const INFO = '#0973AE';
const WARN = '#C0400D';

export const colors = {
  background: '#F3F5F0',
  surface: SURFACE,
  surface2: SURFACE2,
  surface3: '#E3E7DD',
  ink: INK,
  ink2: INK2,
  ink3: '#666F7D',
  brandLime: TEAL,
  onBrand: SURFACE,
  brandDeep: TEAL,
  brandSoft: '#CCFBF1',
  ok: OK,
  okBar: '#6FA400',
  okSoft: '#EFFFC9',
  infoCyan: INFO,
  infoSoft: '#E1F3FC',
  warn: WARN,
  warnSoft: '#FFE9DF',
  gold: '#956800',
  goldSoft: '#FFF4D6',
  night: INK,
  line: 'rgba(0,0,0,0.08)',
  line2: 'rgba(0,0,0,0.14)',
  white: SURFACE,
  soft: SURFACE2,
  muted: INK2,
  deep: INK,
  cyan: INFO,
  green: OK,
  amber: '#FFC94A',
  rose: WARN,
  mint: TEAL,
} as const;

export type ColorToken = keyof typeof colors;

export const spacing = {
  xs: 6,
  sm: 10,
  md: 14,
  lg: 20,
  xl: 28,
} as const;

export const radii = {
  chip: 12,
  tile: 16,
  card: 18,
  large: 20,
  sm: 12,
  md: 16,
  lg: 20,
} as const;

export const fonts = {
  display: 'Sora',
  body: 'Manrope',
  mono: 'JetBrainsMono',
  regular: 'Manrope',
  medium: 'Manrope',
  bold: 'Sora',
} as const;

// One soft card shadow. Drawn through the single boxShadow string (Android in
// RN 0.85 and the web alike); the shadow* props warn on the web and would
// double up with it.
export const shadow = {
  color: INK,
  offsetX: 0,
  offsetY: 10,
  opacity: 0.08,
  radius: 20,
  elevation: 5,
  boxShadow: '0px 10px 20px rgba(16,20,27,0.08)',
} as const;

/**
 * The type scale: each variant's family, size and line height (and spacing where it has
 * one), in px at the default text size. `Text` draws them; on the web they are written in rem,
 * so the browser's text size applies.
 */
export const typeScale = {
  /** A screen's title. */
  title: { fontFamily: fonts.display, fontSize: 30, lineHeight: 36 },
  /** A dialog's or panel's heading. */
  heading: { fontFamily: fonts.display, fontSize: 20, lineHeight: 26 },
  /** A section's title over a group of cards. */
  section: { fontFamily: fonts.display, fontSize: 19, lineHeight: 25 },
  /** A card's title, and a right answer named in full. */
  cardTitle: { fontFamily: fonts.display, fontSize: 17, lineHeight: 23 },
  /** A verdict or a numbered item's title. */
  subheading: { fontFamily: fonts.display, fontSize: 16, lineHeight: 21 },
  /** A row's or a button's title. */
  label: { fontFamily: fonts.display, fontSize: 15, lineHeight: 20 },
  /** A row's title given a little more room. */
  labelLoose: { fontFamily: fonts.display, fontSize: 15, lineHeight: 21 },
  /** A smaller button's or tab's title. */
  labelSmall: { fontFamily: fonts.display, fontSize: 14, lineHeight: 20 },
  /** A tab's title, set close. */
  tab: { fontFamily: fonts.display, fontSize: 14, lineHeight: 19 },
  /** Larger running text: a question, a sign's meaning. */
  lead: { fontFamily: fonts.body, fontSize: 17, lineHeight: 25 },
  /** Running text. */
  body: { fontFamily: fonts.body, fontSize: 15, lineHeight: 22 },
  /** Running text in a smaller panel. */
  bodySmall: { fontFamily: fonts.body, fontSize: 14, lineHeight: 20 },
  /** Running text in a narrow column: an explanation, a paragraph of the about page. */
  explanation: { fontFamily: fonts.body, fontSize: 14, lineHeight: 21 },
  /** Running text in bold: a right answer under its verdict. */
  bodyStrong: { fontFamily: fonts.bold, fontSize: 15, lineHeight: 22 },
  /** A line under a title: a row's description, a notice. */
  meta: { fontFamily: fonts.body, fontSize: 13, lineHeight: 18 },
  /** A button's or a fact's short words, on one line. */
  bodyCompact: { fontFamily: fonts.body, fontSize: 14 },
  /** A hint or a link's short words, on one line. */
  metaCompact: { fontFamily: fonts.body, fontSize: 13 },
  /** The short line of a tile or a link card. */
  caption: { fontFamily: fonts.body, fontSize: 12, lineHeight: 16 },
  /** A count or a duration in figures. */
  count: { fontFamily: fonts.mono, fontSize: 12 },
  /** A percentage or a fact in figures. */
  countLarge: { fontFamily: fonts.mono, fontSize: 13 },
  /** A picture's or a bar's small line in figures. */
  countSmall: { fontFamily: fonts.mono, fontSize: 11 },
  /** An option's mark or a question count in a badge. */
  badge: { fontFamily: fonts.mono, fontSize: 12, lineHeight: 16 },
  /** A small capitalised label over a group. */
  caps: { fontFamily: fonts.mono, fontSize: 11, letterSpacing: 0.8, textTransform: 'uppercase' },
  /** A card's word over its figure or title ("TEST", "CONTINUE READING"). */
  kicker: { fontFamily: fonts.mono, fontSize: 11, letterSpacing: 1 },
  /** A pill's or a flag's word. */
  tag: { fontFamily: fonts.mono, fontSize: 11, lineHeight: 15, letterSpacing: 0.6, textTransform: 'uppercase' },
  /** The word over a screen's title. */
  eyebrow: { fontFamily: fonts.mono, fontSize: 12, letterSpacing: 1.2, textTransform: 'uppercase' },
  /** A large figure: a readiness percentage, a test's number. */
  figure: { fontFamily: fonts.display, fontSize: 34, lineHeight: 40 },
  /** A tile's figure. */
  stat: { fontFamily: fonts.display, fontSize: 24, lineHeight: 30 },
} as const;

export type TextVariant = keyof typeof typeScale;

/**
 * How far a variant grows with the learner's text size at most (1.4: to 140 % of its size).
 * A screen's title is large already: at twice its size a long word ("sharpening",
 * "motorcyclists") is wider than a small phone and breaks inside itself. Every other
 * variant grows as far as the text does.
 */
export const typeGrowthLimit: Partial<Record<TextVariant, number>> = { title: 1.4 };
