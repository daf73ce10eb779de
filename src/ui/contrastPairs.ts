// Every text or graphic colour the screens draw, on what it is drawn, and the ratio it needs:
// 4.5 for text, 3 for large text (24 and more, or bold 19) and for graphics a learner needs
// to read (chart bars, icons that carry meaning, option borders). Translucent surfaces are
// flattened over what lies under them. Progress bars and the readiness ring repeat a figure
// that is written beside them, so their fills are decoration and are not listed.
import { flatten } from './contrast';
import { PILL_TONES } from './Pill';
import { colors } from './theme';

export type ContrastPair = {
  where: string;
  foreground: string;
  background: string;
  minimum: 4.5 | 3;
};

const TEXT = 4.5;
const LARGE = 3;
const GRAPHIC = 3;

// The floating tab bar: 92 % white over the page.
const TAB_BAR = flatten(colors.background, 'rgba(255,255,255,0.92)');
// The featured panel of the video showcase, at its darker end and under its dark chip.
const PANEL_DARK = '#102A31';
const PANEL_CHIP = flatten(colors.brandLime, 'rgba(4,12,15,0.55)');

const pillPairs: ContrastPair[] = Object.entries(PILL_TONES).map(([tone, look]) => ({
  where: `pill ${tone}`,
  foreground: look.text,
  background: look.background,
  minimum: TEXT,
}));

export const CONTRAST_PAIRS: readonly ContrastPair[] = [
  ...pillPairs,
  // Page and card text.
  { where: 'title and body text on the page', foreground: colors.ink, background: colors.background, minimum: TEXT },
  { where: 'subtitle on the page', foreground: colors.ink2, background: colors.background, minimum: TEXT },
  { where: 'eyebrow on the page', foreground: colors.brandDeep, background: colors.background, minimum: TEXT },
  { where: 'meta and stat labels on a card', foreground: colors.ink3, background: colors.surface, minimum: TEXT },
  { where: 'meta lines on the page', foreground: colors.ink3, background: colors.background, minimum: TEXT },
  { where: 'secondary text on a card', foreground: colors.ink2, background: colors.surface, minimum: TEXT },
  { where: 'section action on the page', foreground: colors.brandDeep, background: colors.background, minimum: TEXT },
  { where: 'home brand accent "Offline"', foreground: colors.infoCyan, background: colors.background, minimum: TEXT },
  { where: 'list markers of formatted text', foreground: colors.infoCyan, background: colors.surface, minimum: TEXT },
  // Buttons and navigation.
  { where: 'primary button label', foreground: colors.onBrand, background: colors.brandLime, minimum: TEXT },
  { where: 'muted button label', foreground: colors.ink, background: colors.surface, minimum: TEXT },
  { where: 'navigation button label', foreground: colors.ink2, background: colors.surface2, minimum: TEXT },
  { where: 'inactive tab label', foreground: colors.ink3, background: TAB_BAR, minimum: TEXT },
  { where: 'active tab label', foreground: colors.brandDeep, background: colors.brandSoft, minimum: TEXT },
  { where: 'notes list slide count', foreground: colors.brandDeep, background: colors.surface2, minimum: TEXT },
  // Answers.
  { where: 'option text before an answer', foreground: colors.ink, background: colors.surface2, minimum: TEXT },
  { where: 'option badge', foreground: colors.white, background: colors.night, minimum: TEXT },
  { where: 'right option text', foreground: colors.ink, background: colors.okSoft, minimum: TEXT },
  { where: 'wrong option text', foreground: colors.ink, background: colors.warnSoft, minimum: TEXT },
  { where: 'right option word "Right answer"', foreground: colors.ok, background: colors.okSoft, minimum: TEXT },
  { where: 'wrong option word "Your answer"', foreground: colors.warn, background: colors.warnSoft, minimum: TEXT },
  { where: 'right option border', foreground: colors.green, background: colors.surface, minimum: GRAPHIC },
  { where: 'wrong option border', foreground: colors.rose, background: colors.surface, minimum: GRAPHIC },
  // Exam mode's radio circle on an open row, and the chosen row's ring and dot on its fill.
  { where: 'exam radio circle', foreground: colors.ink3, background: colors.surface2, minimum: GRAPHIC },
  { where: 'exam chosen radio ring', foreground: colors.brandDeep, background: colors.brandSoft, minimum: GRAPHIC },
  { where: 'exam chosen radio dot', foreground: colors.brandDeep, background: colors.surface, minimum: GRAPHIC },
  { where: 'practice feedback text', foreground: colors.ink, background: colors.okSoft, minimum: TEXT },
  { where: 'explanation in the sheet', foreground: colors.ink2, background: colors.surface, minimum: TEXT },
  // The test clock: its chip takes the tone's own pale fill, and the dark one for amber.
  { where: 'clock above two minutes', foreground: colors.cyan, background: colors.infoSoft, minimum: TEXT },
  { where: 'clock in its last two minutes', foreground: colors.amber, background: colors.night, minimum: TEXT },
  { where: 'clock in its last minute', foreground: colors.rose, background: colors.warnSoft, minimum: TEXT },
  { where: 'question position and percent', foreground: colors.ink3, background: colors.surface, minimum: TEXT },
  // Results.
  { where: 'result score on the passed panel', foreground: colors.ink, background: colors.okSoft, minimum: LARGE },
  { where: 'result message on the missed panel', foreground: colors.ink2, background: colors.warnSoft, minimum: TEXT },
  { where: 'passed icon', foreground: colors.ok, background: colors.okSoft, minimum: GRAPHIC },
  { where: 'failed icon', foreground: colors.warn, background: colors.warnSoft, minimum: GRAPHIC },
  // Profile score chart: each bar against the white card.
  { where: 'passing chart bar', foreground: colors.okBar, background: colors.surface, minimum: GRAPHIC },
  { where: 'failing chart bar', foreground: colors.warn, background: colors.surface, minimum: GRAPHIC },
  { where: 'chart labels', foreground: colors.ink3, background: colors.surface, minimum: TEXT },
  { where: 'chart scores on their bars', foreground: colors.ink2, background: colors.surface, minimum: TEXT },
  { where: 'empty slot of a test not taken', foreground: colors.ink3, background: colors.surface, minimum: GRAPHIC },
  { where: 'exam mark on the trend', foreground: colors.white, background: colors.night, minimum: TEXT },
  // Home tiles: icon on its wash.
  { where: 'tests tile icon', foreground: colors.brandDeep, background: colors.brandSoft, minimum: GRAPHIC },
  { where: 'notes tile icon', foreground: colors.infoCyan, background: colors.infoSoft, minimum: GRAPHIC },
  { where: 'revise tile icon', foreground: colors.warn, background: colors.warnSoft, minimum: GRAPHIC },
  { where: 'results tile icon', foreground: colors.gold, background: colors.goldSoft, minimum: GRAPHIC },
  // Video showcase.
  { where: 'featured panel text', foreground: colors.white, background: PANEL_DARK, minimum: TEXT },
  {
    where: 'featured panel text at its teal end',
    foreground: colors.white,
    background: colors.brandLime,
    minimum: TEXT,
  },
  {
    where: 'featured panel subtitle',
    foreground: 'rgba(255,255,255,0.78)',
    background: PANEL_CHIP,
    minimum: TEXT,
  },
  { where: 'clip durations', foreground: colors.muted, background: colors.surface, minimum: TEXT },
  // Focus ring against the page and a card.
  { where: 'focus ring on the page', foreground: colors.brandDeep, background: colors.background, minimum: GRAPHIC },
  { where: 'focus ring on a card', foreground: colors.brandDeep, background: colors.surface, minimum: GRAPHIC },
];
