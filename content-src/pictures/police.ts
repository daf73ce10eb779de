// Police officer signals, an illustrated figure (no real person) at a junction, 400 x 400.
import { C, circle, el, path, rect, stroke, svgDoc, text } from './svg';

/**
 * The cap crown, trunk, legs and sleeves share this one fill with no outline, so an arm drawn over
 * the body stands out only where it crosses the vest.
 */
const NAVY = '#1E2B4A';
const VEST = '#D9F21B';
const STRIPE = '#C9CED4';
const SKIN = '#D9A77E';
const GLOVE = '#FFFFFF';

/**
 * Fills the whole 400 x 400 frame opaquely, so it has to come first in each picture. The buildings
 * all end at y = 250, where the road begins (120 + 130, 90 + 160, 160 + 90).
 */
function backdrop(): string {
  return (
    rect(0, 0, 400, 400, C.sky) +
    rect(0, 250, 400, 150, '#8E949B') +
    path('M0 250 L400 250 L400 262 L0 262 Z', '#B9BDC2') +
    rect(30, 330, 60, 10, C.white) +
    rect(150, 330, 100, 10, C.white) +
    rect(310, 330, 60, 10, C.white) +
    // A few buildings behind, kept pale so the figure stands out.
    rect(10, 120, 80, 130, '#C7D6E2') +
    rect(300, 90, 90, 160, '#C7D6E2') +
    rect(96, 160, 50, 90, '#D3DFE8')
  );
}

/**
 * Draws only the sleeve. The glove has its own coordinates, set just past the path's end: a sleeve
 * ending at x = 44 has its glove centred at x = 30. Move both together.
 */
function arm(d: string): string {
  return stroke(d, NAVY, 26);
}

function glove(x: number, y: number): string {
  return circle(x, y, 13, GLOVE, { stroke: '#9AA3AD', 'stroke-width': 2 });
}

/**
 * Leave `facingRight` out for the front view; the test is for undefined, so passing false would
 * still give the side peak.
 */
function cap(cx: number, top: number, facingRight?: boolean): string {
  const crown = path(
    `M${cx - 32} ${top + 26} Q${cx - 34} ${top} ${cx} ${top - 2} Q${cx + 34} ${top} ${cx + 32} ${top + 26} Z`,
    NAVY,
  );
  // The blue strip starts 3 below the white band's top and is 4 high, leaving 3 of white on either
  // side.
  const band = rect(cx - 32, top + 18, 64, 10, C.white) + rect(cx - 32, top + 21, 64, 4, '#2F5FBF');
  const peak =
    facingRight === undefined
      ? el('ellipse', { cx, cy: top + 30, rx: 34, ry: 6, fill: '#0E1322' })
      : path(`M${cx} ${top + 26} L${cx + 48} ${top + 30} Q${cx + 40} ${top + 36} ${cx} ${top + 34} Z`, '#0E1322');
  return crown + band + peak + circle(cx, top + 10, 5, '#F2C230');
}

/**
 * Later shapes cover earlier ones: the trunk hides the leg tops, and the cap goes last to cover
 * the top of the head. Arms are left to the caller, who decides whether each lies behind or in
 * front.
 */
function frontBody(): string {
  return (
    rect(168, 262, 28, 98, NAVY, { rx: 6 }) +
    rect(204, 262, 28, 98, NAVY, { rx: 6 }) +
    el('ellipse', { cx: 180, cy: 362, rx: 20, ry: 9, fill: '#0B0D12' }) +
    el('ellipse', { cx: 220, cy: 362, rx: 20, ry: 9, fill: '#0B0D12' }) +
    path('M150 160 Q150 144 170 142 L230 142 Q250 144 250 160 L246 276 L154 276 Z', NAVY) +
    path('M160 156 L240 156 L238 268 L162 268 Z', VEST) +
    rect(161, 226, 78, 9, STRIPE) +
    rect(162, 248, 76, 9, STRIPE) +
    rect(190, 156, 20, 50, NAVY) +
    text(200, 214, 'POLICE', { size: 15, fill: NAVY, font: 'mono', spacing: 1 }) +
    rect(188, 122, 24, 24, SKIN) +
    circle(200, 104, 28, SKIN) +
    circle(190, 104, 3, '#2A1E16') +
    circle(210, 104, 3, '#2A1E16') +
    stroke('M192 117 Q200 122 208 117', '#8A5A3C', 2.5) +
    cap(200, 64)
  );
}

function sideBody(): string {
  return (
    rect(184, 262, 30, 98, NAVY, { rx: 6 }) +
    el('ellipse', { cx: 206, cy: 362, rx: 24, ry: 9, fill: '#0B0D12' }) +
    path('M176 160 Q176 144 192 142 L210 142 Q226 144 226 160 L224 276 L178 276 Z', NAVY) +
    path('M182 156 L222 156 L220 268 L182 268 Z', VEST) +
    rect(182, 226, 39, 9, STRIPE) +
    rect(182, 248, 38, 9, STRIPE) +
    rect(192, 122, 22, 24, SKIN) +
    circle(202, 104, 27, SKIN) +
    path('M226 100 L236 110 L226 114 Z', SKIN) +
    circle(214, 100, 3, '#2A1E16') +
    cap(198, 64, true) +
    // The near arm hangs along the side; only its sleeve and glove show.
    arm('M202 164 L206 246') +
    glove(207, 258)
  );
}

/**
 * `officerInset` in scene.ts looks these keys up by string, strips the outer svg tag and scales by
 * 90 / 400, so keep the keys and the 400 size in step with it. In the raised picture the lowered
 * arm precedes the body and is partly hidden by it, while the raised one follows.
 */
export const POLICE_PICTURES: Record<string, () => string> = {
  'police-arm-raised': () =>
    svgDoc(
      400,
      400,
      backdrop() + arm('M240 164 L254 262') + glove(255, 272) + frontBody() + arm('M160 160 L150 40') + glove(149, 26),
    ),
  'police-arms-sideways-front': () =>
    svgDoc(
      400,
      400,
      backdrop() + frontBody() + arm('M162 162 L44 162') + glove(30, 162) + arm('M238 162 L356 162') + glove(370, 162),
    ),
  'police-side-on': () => svgDoc(400, 400, backdrop() + sideBody()),
};
