// Level-crossing boards, vehicle equipment, dashboard symbols and a few situations.
import { carSide, truckSide } from './pictograms';
import { C, arrowHead, circle, el, g, line, path, polygon, rect, stroke, svgDoc, text } from './svg';
import { vehicleTop } from './vehicles';

/**
 * W and H are the frame for the 480 by 360 scenes, while the board, dashboard and switch pictures
 * pass 400 by 400 directly. Backgrounds follow these two values, but most shapes inside a scene
 * use fixed coordinates, so changing either one does not rescale the drawing.
 */
const W = 480;
const H = 360;
/**
 * Dark backing shared by the dashboard panel, the fog light switch and the hazard button, so they
 * keep one look.
 */
const PANEL = '#15181D';

function stAndrewsCross(): string {
  const cx = 200;
  const cy = 170;
  const len = 330;
  const w = 62;
  // Each bar is built around the origin, and SVG applies the transform from right to left: it
  // turns about its own middle and only then moves to (cx, cy). The inset comes off every side, so
  // 10 turns 330 by 62 into 310 by 42 and leaves a red border 10 wide.
  const arm = (angle: number, colour: string, inset: number) =>
    g(rect(-len / 2 + inset, -w / 2 + inset, len - 2 * inset, w - 2 * inset, colour, { rx: inset ? 2 : 6 }), {
      transform: `translate(${cx} ${cy}) rotate(${angle})`,
    });
  // Later shapes cover earlier ones. Both red bars come before both white ones, so the white runs
  // unbroken through the crossing; drawing each bar complete in turn would leave red edges across
  // the middle.
  return svgDoc(
    400,
    400,
    rect(188, 180, 24, 220, C.grey) +
      arm(40, C.red, 0) +
      arm(-40, C.red, 0) +
      arm(40, C.white, 10) +
      arm(-40, C.white, 10),
  );
}

function countdownMarkers(): string {
  // The distances are not written on the boards: the questions ask for them.
  const board = (x: number, bars: number) => {
    let stripes = '';
    for (let i = 0; i < bars; i++) {
      // Stripes start at 60, 122 and 184. Each is 26 high along a vertical cut, which leaves 36 of
      // white between neighbours, and the third ends at 250, above the inner edge of the board at
      // 273.
      const y = 60 + i * 62;
      stripes += polygon(
        [
          [x - 40, y + 40],
          [x + 40, y],
          [x + 40, y + 26],
          [x - 40, y + 66],
        ],
        C.red,
      );
    }
    // The post starts at 270 and the board reaches 276, so the overlap hides the joint. The clip
    // id is built from the bar count and ids are shared by the whole SVG document, so two boards
    // with the same count would define the same id twice.
    return (
      rect(x - 6, 270, 12, 40, C.grey) +
      rect(x - 46, 40, 92, 236, C.white, { rx: 6, stroke: '#6B7280', 'stroke-width': 3 }) +
      el('defs', {}, el('clipPath', { id: `b${bars}` }, rect(x - 43, 43, 86, 230, C.white))) +
      g(stripes, { 'clip-path': `url(#b${bars})` })
    );
  };
  return svgDoc(
    W,
    H,
    rect(0, 0, W, H, C.sky) + rect(0, 300, W, 60, C.verge) + board(90, 3) + board(240, 2) + board(390, 1),
  );
}

function warningTriangleIcon(x: number, y: number, s: number): string {
  // 0.87 approximates half the square root of three, the height of an equilateral triangle with
  // side 1. The point (x, y) is the middle of the height, not the centroid: with s = 46 the height
  // is about 40, so the tip lies 20 above y and the base 20 below.
  const h = s * 0.87;
  return (
    polygon(
      [
        [x, y - h / 2],
        [x + s / 2, y + h / 2],
        [x - s / 2, y + h / 2],
      ],
      '#E8112D',
      { stroke: '#7A0A17', 'stroke-width': 1.5 },
    ) +
    polygon(
      [
        [x, y - h / 2 + s * 0.22],
        [x + s / 2 - s * 0.19, y + h / 2 - s * 0.11],
        [x - s / 2 + s * 0.19, y + h / 2 - s * 0.11],
      ],
      '#FFD6DA',
    )
  );
}

function warningTrianglePlaced(): string {
  const carY = 78;
  const triY = 300;
  // The asphalt runs from 120 to 360 with its centre line at 240, so 300 is the middle of the
  // right-hand lane. Car, lamps and triangle all take their x from here.
  const laneX = 300;
  const hazard = (x: number, y: number) =>
    circle(x, y, 7, '#FFB000', { 'fill-opacity': 0.95 }) + circle(x, y, 13, '#FFB000', { 'fill-opacity': 0.3 });
  // The measuring line and its end ticks are derived from carY and triY, here 112 to 314, so they
  // follow when the car or triangle moves. They stand at x = 400, on the verge, clear of the road.
  return svgDoc(
    W,
    H,
    rect(0, 0, W, H, C.verge) +
      rect(120, 0, 240, H, C.asphalt) +
      rect(128, 0, 4, H, C.white) +
      rect(348, 0, 4, H, C.white) +
      Array.from({ length: 6 }, (_, i) => rect(237, i * 64, 6, 34, C.white)).join('') +
      vehicleTop('car', laneX, carY, 0, '#64748B', 1.3) +
      hazard(laneX - 14, carY - 30) +
      hazard(laneX + 14, carY - 30) +
      hazard(laneX - 14, carY + 30) +
      hazard(laneX + 14, carY + 30) +
      warningTriangleIcon(laneX, triY, 46) +
      line(400, carY + 34, 400, triY + 14, C.ink, 3) +
      arrowHead(400, carY + 34, 0, 14, C.ink) +
      arrowHead(400, triY + 14, 180, 14, C.ink) +
      line(388, carY + 34, 412, carY + 34, C.ink, 3) +
      line(388, triY + 14, 412, triY + 14, C.ink, 3) +
      // The distance is marked but not written: the questions ask for it, on ordinary roads and expressways.
      text(laneX - 70, triY + 8, 'triangle', { size: 18, fill: C.white, font: 'body' }),
  );
}

function tyreTread(): string {
  let blocks = '';
  for (let row = 0; row < 6; row++) {
    for (let col = 0; col < 4; col++) {
      // Odd rows shift right by 18 to stagger the blocks. The last block of an odd row then
      // reaches 388, past the start of the dark shoulder at 376, which is why the shoulders are
      // drawn after the blocks.
      const x = 70 + col * 80 + (row % 2) * 18;
      const y = 20 + row * 56;
      blocks += path(`M${x} ${y} L${x + 60} ${y + 6} L${x + 58} ${y + 44} L${x - 2} ${y + 38} Z`, '#30343A');
    }
  }
  // Gauge marks alternate between 12 and 18 long, because (i % 2) * 6 lengthens every second one.
  // They run from y = 70 to 250, inside the gauge body.
  return svgDoc(
    W,
    H,
    rect(0, 0, W, H, '#E7E3DA') +
      rect(50, 0, 340, H, '#1C1F23') +
      blocks +
      rect(50, 0, 14, H, '#121417') +
      rect(376, 0, 14, H, '#121417') +
      // Depth gauge held in the main groove.
      rect(222, 40, 26, 250, '#D4D8DD', { rx: 4, stroke: '#7C838C', 'stroke-width': 2 }) +
      Array.from({ length: 10 }, (_, i) => line(222, 70 + i * 20, 234 + (i % 2) * 6, 70 + i * 20, '#2F3540', 2)).join(
        '',
      ) +
      rect(212, 290, 46, 22, '#AEB5BD', { rx: 4 }) +
      // No figure on the picture: the questions ask for the depths.
      '',
  );
}

/**
 * The symbol is ready-made SVG markup in the same 400 by 400 coordinates, centred near (200, 200).
 * It goes in last so that the dial never covers it.
 */
function dashPanel(symbol: string): string {
  return svgDoc(
    400,
    400,
    rect(10, 40, 380, 320, PANEL, { rx: 40 }) +
      circle(200, 200, 140, 'none', { stroke: '#2B3038', 'stroke-width': 10 }) +
      Array.from({ length: 11 }, (_, i) => {
        // Eleven ticks sweep from -135 to 135 degrees in steps of 27, with zero at the top because
        // x uses the sine and y the negative cosine. For i = 5 the angle is 0 and the tick runs
        // from (200, 80) to (200, 66), just short of the ring's inner edge at radius 135.
        const a = ((-135 + i * 27) * Math.PI) / 180;
        return line(
          200 + Math.sin(a) * 120,
          200 - Math.cos(a) * 120,
          200 + Math.sin(a) * 134,
          200 - Math.cos(a) * 134,
          '#5C6470',
          5,
        );
      }).join('') +
      symbol,
  );
}

const WARN_RED = '#FF3B30';

function brakeSymbol(): string {
  // The two side arcs mirror each other, so their sweep flags differ: 0 bows the left one outwards
  // and 1 the right one. With the flags swapped they would bow inwards by 16 and run into the
  // ring.
  return (
    circle(200, 200, 58, 'none', { stroke: WARN_RED, 'stroke-width': 12 }) +
    path('M126 150 A86 86 0 0 0 126 250', 'none', { stroke: WARN_RED, 'stroke-width': 12, 'stroke-linecap': 'round' }) +
    path('M274 150 A86 86 0 0 1 274 250', 'none', { stroke: WARN_RED, 'stroke-width': 12, 'stroke-linecap': 'round' }) +
    rect(193, 166, 14, 44, WARN_RED, { rx: 4 }) +
    circle(200, 228, 8, WARN_RED)
  );
}

function oilSymbol(): string {
  // The pieces share one fill colour, so where they touch or overlap they read as a single
  // silhouette.
  return (
    path(
      'M118 216 L146 188 L168 188 L178 178 L222 178 L232 188 L258 188 L300 170 L304 178 L266 222 L256 232 L146 232 Z',
      WARN_RED,
    ) +
    rect(186, 164, 28, 14, WARN_RED, { rx: 2 }) +
    rect(176, 158, 48, 8, WARN_RED, { rx: 3 }) +
    path('M312 196 Q320 212 312 220 Q304 212 312 196 Z', WARN_RED) +
    line(118, 216, 100, 196, WARN_RED, 10)
  );
}

function batterySymbol(): string {
  // The terminals end at y = 160, the centre of the outline's 12-wide stroke, so no gap shows. The
  // two bars of the plus share the centre (243, 207); move them together.
  return (
    rect(122, 160, 156, 96, 'none', { stroke: WARN_RED, 'stroke-width': 12, rx: 8 }) +
    rect(140, 142, 28, 18, WARN_RED, { rx: 2 }) +
    rect(232, 142, 28, 18, WARN_RED, { rx: 2 }) +
    rect(140, 202, 34, 10, WARN_RED) +
    rect(226, 202, 34, 10, WARN_RED) +
    rect(238, 190, 10, 34, WARN_RED)
  );
}

function childSeat(): string {
  // The vehicle seat is drawn first and the child seat over it. The group's shift of -40 lifts the
  // child seat's base from 286 to 246, exactly the top of the cushion.
  return svgDoc(
    W,
    H,
    rect(0, 0, W, H, '#EEF1F4') +
      rect(0, 300, W, 60, '#D5DAE0') +
      // The vehicle seat: cushion, and its backrest towards the rear (right).
      path('M96 300 L96 262 Q96 246 112 246 L330 246 Q346 246 346 262 L346 300 Z', '#5B6472') +
      path('M318 250 L350 70 Q354 54 368 58 L382 64 Q394 70 390 84 L360 254 Z', '#5B6472') +
      // Rear-facing child seat: its back rests against the dashboard side, the child faces the rear.
      g(
        path(
          'M150 286 Q130 286 128 266 L116 140 Q114 118 136 118 L168 118 Q186 118 188 136 L196 226 L290 226 Q306 226 306 242 L306 270 Q306 286 290 286 Z',
          '#0F766E',
        ) +
          path('M146 226 L138 146 Q138 136 148 136 L160 136 Q170 136 170 146 L176 226 Z', '#14B8A6') +
          circle(178, 176, 20, '#F2C79B') +
          path('M180 204 L230 206 L236 226 L184 226 Z', '#F59E0B') +
          stroke('M150 186 L214 222', '#1F2937', 6),
        { transform: 'translate(0 -40)' },
      ) +
      // Direction of travel: to the left of the picture.
      line(190, 34, 70, 34, C.ink, 6) +
      arrowHead(46, 34, 270, 26, C.ink) +
      text(150, 70, 'direction of travel', { size: 20, font: 'body', fill: C.ink }),
  );
}

function towingRope(): string {
  // The rope ends and the measuring ticks share x = 186 and x = 292, and the cars are placed
  // separately by their own transforms, so moving a car means moving all of these. The rope sags
  // to y = 238 near its middle, where the flag's pole is planted.
  return svgDoc(
    W,
    H,
    rect(0, 0, W, H, C.sky) +
      rect(0, 250, W, 110, '#8E949B') +
      rect(0, 300, W, 8, C.white) +
      g(carSide('#0F766E'), { transform: 'translate(290 150) scale(1.6)' }) +
      g(carSide('#64748B'), { transform: 'translate(30 150) scale(1.6)' }) +
      path('M186 232 Q238 244 292 232', 'none', { stroke: '#1F2937', 'stroke-width': 5 }) +
      polygon(
        [
          [238, 240],
          [238, 206],
          [262, 214],
          [238, 222],
        ],
        '#E11D48',
      ) +
      line(238, 240, 238, 206, '#1F2937', 3) +
      line(186, 70, 292, 70, C.ink, 3) +
      line(186, 58, 186, 82, C.ink, 3) +
      line(292, 58, 292, 82, C.ink, 3) +
      // The gap is marked but not written: the questions ask for it.
      // Hazard lights on the towed car (the rear one).
      circle(36, 222, 8, '#FFB000') +
      circle(36, 222, 14, '#FFB000', { 'fill-opacity': 0.35 }),
  );
}

function loadOverhang(): string {
  // The measured stretch runs from the load's end at x = 40 to x = 154. Those ends are fixed
  // numbers, so a change to the planks or to the truck's transform needs the same change here.
  return svgDoc(
    W,
    H,
    rect(0, 0, W, H, C.sky) +
      rect(0, 262, W, 98, '#8E949B') +
      rect(0, 310, W, 8, C.white) +
      g(truckSide('#1D4ED8'), { transform: 'translate(150 140) scale(2.1 1.8)' }) +
      rect(40, 150, 250, 12, '#A16207', { rx: 3 }) +
      rect(40, 166, 250, 12, '#A16207', { rx: 3 }) +
      polygon(
        [
          [40, 150],
          [40, 196],
          [8, 184],
          [8, 162],
        ],
        '#E11D48',
      ) +
      rect(18, 166, 16, 16, C.white) +
      line(40, 110, 154, 110, C.ink, 3) +
      line(40, 98, 40, 122, C.ink, 3) +
      // The overhang is marked but not written, so the picture fits every length a question names.
      line(154, 98, 154, 122, C.ink, 3),
  );
}

function lampSymbol(
  colour: string,
  rays: 'dipped' | 'main' | 'fog-front' | 'fog-rear',
  cx: number,
  cy: number,
  s = 1,
): string {
  // Only the rear fog symbol is mirrored: its lamp bulges left and its beams go right. The other
  // three have the lamp on the right and the beams on the left.
  const facingLeft = rays !== 'fog-rear';
  const body = facingLeft
    ? `M${cx + 10} ${cy - 42} Q${cx + 62} ${cy - 40} ${cx + 62} ${cy} Q${cx + 62} ${cy + 40} ${cx + 10} ${cy + 42} Z`
    : `M${cx - 10} ${cy - 42} Q${cx - 62} ${cy - 40} ${cx - 62} ${cy} Q${cx - 62} ${cy + 40} ${cx - 10} ${cy + 42} Z`;
  let out = path(body, 'none', { stroke: colour, 'stroke-width': 10, 'stroke-linejoin': 'round' });
  const dir = facingLeft ? -1 : 1;
  const x0 = cx + dir * 4;
  for (const dy of [-30, -10, 10, 30]) {
    // Dipped beams drop 16 over their 56 length while the others stay level. With cx = 210 and cy
    // = 200 the top beam runs from (206, 170) to (150, 186).
    const slopeY = rays === 'dipped' ? 16 : 0;
    out += line(x0, cy + dy, x0 + dir * 56, cy + dy + slopeY, colour, 9);
  }
  if (rays === 'fog-front' || rays === 'fog-rear') {
    // The wavy stroke crosses the beams a little past halfway, 30 out of 56. Its two control
    // points lie 14 to either side of that line, which gives the S shape, and dir mirrors it for
    // the rear lamp.
    out += path(
      `M${x0 + dir * 30} ${cy - 50} Q${x0 + dir * 16} ${cy - 25} ${x0 + dir * 30} ${cy} Q${x0 + dir * 44} ${cy + 25} ${x0 + dir * 30} ${cy + 50}`,
      'none',
      {
        stroke: colour,
        'stroke-width': 7,
      },
    );
  }
  // Scaling happens about (cx, cy): the centre moves to the origin, is scaled, then moves back. A
  // bare scale of 0.8 would drag a lamp at (96, 200) to (76.8, 160). Stroke widths scale too, so
  // 10 becomes 8.
  return g(out, s === 1 ? {} : { transform: `translate(${cx} ${cy}) scale(${s}) translate(${-cx} ${-cy})` });
}

function fogSwitch(): string {
  return svgDoc(
    400,
    400,
    rect(10, 60, 380, 280, PANEL, { rx: 36 }) +
      circle(200, 200, 74, '#2B3038') +
      circle(200, 200, 56, '#3A414B') +
      rect(194, 146, 12, 40, '#C9CED6', { rx: 4 }) +
      lampSymbol('#22C55E', 'fog-front', 96, 200, 0.8) +
      lampSymbol('#FF9F0A', 'fog-rear', 304, 200, 0.8) +
      text(96, 300, 'front', { size: 20, font: 'body', fill: '#C9CED6' }) +
      text(304, 300, 'rear', { size: 20, font: 'body', fill: '#C9CED6' }),
  );
}

function hazardButton(): string {
  const tri = (s: number, w: number) => {
    // Here the centroid sits at (200, 200), with two thirds of the height above and one third
    // below, so triangles of different sizes stay concentric. For s = 170 the tip is at about 101
    // and the base at about 249.
    const h = s * 0.87;
    return polygon(
      [
        [200, 200 - (h * 2) / 3],
        [200 + s / 2, 200 + h / 3],
        [200 - s / 2, 200 + h / 3],
      ],
      'none',
      {
        stroke: WARN_RED,
        'stroke-width': w,
        'stroke-linejoin': 'round',
      },
    );
  };
  return svgDoc(
    400,
    400,
    rect(40, 40, 320, 320, PANEL, { rx: 60 }) +
      rect(80, 80, 240, 240, '#262B33', { rx: 40, stroke: '#3A414B', 'stroke-width': 6 }) +
      tri(170, 16) +
      tri(84, 12),
  );
}

// Joining from the acceleration lane: your car has matched speed and moves into the gap behind
// the truck, well ahead of the car coming up in the lane; it overtakes nobody.
function expresswayMerge(): string {
  const lines = (x: number) => Array.from({ length: 6 }, (_, i) => rect(x - 3, i * 64, 6, 34, C.white)).join('');
  // This is a path fragment that continues from the lane's bottom right corner. The white edge
  // line below spells out the same curve again, ending at 344 instead of 340, so a change to one
  // needs the other.
  const taper = 'L440 150 Q440 100 340 30';
  // Asphalt comes first, then markings, then vehicles with the gap marks and the route. The lane
  // boundary at x = 340 is solid down to y = 30 and dashed below it, where the acceleration lane
  // lies alongside.
  return svgDoc(
    W,
    H,
    rect(0, 0, W, H, C.verge) +
      rect(120, 0, 220, H, C.asphalt) +
      path(`M340 0 L340 ${H} L440 ${H} ${taper} Z`, C.asphalt) +
      rect(124, 0, 4, H, C.white) +
      lines(230) +
      path(`M340 0 L340 30`, 'none', { stroke: C.white, 'stroke-width': 4 }) +
      path(`M340 30 L340 ${H}`, 'none', { stroke: C.white, 'stroke-width': 4, 'stroke-dasharray': '14 10' }) +
      path(`M440 ${H} L440 150 Q440 100 344 30`, 'none', { stroke: C.white, 'stroke-width': 4 }) +
      vehicleTop('truck', 285, 36, 0, '#B91C1C', 0.9) +
      vehicleTop('car', 285, 304, 0, '#64748B', 0.9) +
      // the gap between them that your car moves into
      stroke('M252 96 L252 262 M244 96 L260 96 M244 262 L260 262', C.white, 3) +
      text(270, 200, 'gap', { size: 15, fill: C.white, font: 'mono' }) +
      vehicleTop('car', 392, 222, 0, '#0F766E', 0.9) +
      text(392, 227, 'YOU', { size: 11, fill: C.white, font: 'mono' }) +
      stroke('M392 186 C392 150 300 168 296 126', '#0F766E', 5, { 'stroke-dasharray': '10 7' }) +
      arrowHead(295, 106, -3, 20, '#0F766E') +
      text(60, 40, 'EXPRESSWAY', { size: 16, font: 'mono', fill: '#1F2937' }),
  );
}

/**
 * Values are functions, so nothing is drawn until a picture is asked for. Symbols that need the
 * dial are wrapped to pass through dashPanel first. The string index type does not list the valid
 * names, so the compiler will not catch a misspelt one.
 */
export const MISC_PICTURES: Record<string, () => string> = {
  'st-andrews-cross': stAndrewsCross,
  'countdown-markers': countdownMarkers,
  'warning-triangle-placed': warningTrianglePlaced,
  'tyre-tread': tyreTread,
  'dashboard-brake-light': () => dashPanel(brakeSymbol()),
  'dashboard-oil-light': () => dashPanel(oilSymbol()),
  'dashboard-battery-light': () => dashPanel(batterySymbol()),
  'child-seat-rear-facing': childSeat,
  'towing-rope': towingRope,
  'load-overhang': loadOverhang,
  'fog-lights-switch': fogSwitch,
  'headlights-dipped': () => dashPanel(lampSymbol('#22C55E', 'dipped', 210, 200, 1.2)),
  'headlights-main': () => dashPanel(lampSymbol('#3B82F6', 'main', 210, 200, 1.2)),
  'hazard-lights': hazardButton,
  'expressway-merge': expresswayMerge,
};
