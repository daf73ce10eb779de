// The text alternative of every drawn picture id: what a screen reader says in place of the
// picture. It describes what is drawn (shape, colour, symbol, position, the road users'
// movements) and never what it means: a question asks "What does this sign mean?" of the same
// picture, so "no pedestrians" here would read the answer out. Lettering printed on the picture
// is quoted ("STOP"). The build checks each question's right answer against these texts
// (tools/content/altTextCheck.ts); scenes get theirs from sceneAlt.

export const PICTURE_ALT: Readonly<Record<string, string>> = {
  'warn-bend-right':
    'A red-bordered white triangle, point up, with a black arrow that rises and curves over to the right',
  'warn-bend-left':
    'A red-bordered white triangle, point up, with a black arrow that rises and curves over to the left',
  'warn-double-bend':
    'A red-bordered white triangle, point up, with a black arrow that winds up it in an S, curving one way and then the other',
  'warn-crossroads': 'A red-bordered white triangle, point up, with a black upright cross of two lines of equal width',
  'warn-side-road-right':
    'A red-bordered white triangle, point up, with a thick black upright line and a thinner line branching off it to the right',
  'warn-side-road-left':
    'A red-bordered white triangle, point up, with a thick black upright line and a thinner line branching off it to the left',
  'warn-roundabout':
    'A red-bordered white triangle, point up, with three black arrows in a ring, each pointing at the tail of the next',
  'warn-pedestrian-crossing':
    'A red-bordered white triangle, point up, with a black walking figure on a row of short stripes',
  'warn-children':
    'A red-bordered white triangle, point up, with two black figures hurrying along, a tall one and a small one',
  'warn-cyclists': 'A red-bordered white triangle, point up, with a black bicycle',
  'warn-animals': 'A red-bordered white triangle, point up, with a black leaping deer',
  'warn-road-works':
    'A red-bordered white triangle, point up, with a black figure digging with a shovel beside a small heap',
  'warn-slippery': 'A red-bordered white triangle, point up, with a black car above two wavy skid lines',
  'warn-narrowing-both':
    'A red-bordered white triangle, point up, with two black upright lines that bend in towards each other',
  'warn-narrowing-right':
    'A red-bordered white triangle, point up, with two black upright lines, the right one bending in towards the left one',
  'warn-steep-descent':
    'A red-bordered white triangle, point up, with a black wedge sloping down to the right and the lettering "10%"',
  'warn-steep-ascent':
    'A red-bordered white triangle, point up, with a black wedge rising to the right and the lettering "10%"',
  'warn-traffic-signals':
    'A red-bordered white triangle, point up, with an upright black box of three lamps: red, amber and green',
  'warn-level-crossing-gates': 'A red-bordered white triangle, point up, with a black fence of upright bars',
  'warn-level-crossing-no-gates': 'A red-bordered white triangle, point up, with a black steam engine',
  'warn-falling-rocks':
    'A red-bordered white triangle, point up, with a black cliff on the left and stones tumbling from it',
  'warn-two-way-traffic':
    'A red-bordered white triangle, point up, with two black arrows side by side, the left one pointing down and the right one up',
  'warn-uneven-road': 'A red-bordered white triangle, point up, with two black bumps on a line',
  'warn-other-danger': 'A red-bordered white triangle, point up, with a black exclamation mark',
  'warn-tram': 'A red-bordered white triangle, point up, with a black tram',
  'warn-queues':
    'A red-bordered white triangle, point up, with three black cars seen from behind, one behind the other',
  'warn-ice': 'A red-bordered white triangle, point up, with a black snowflake',
  'give-way': 'A white triangle with a broad red border, point down, with nothing inside',
  stop: 'A red octagon with a white border and the word "STOP" in white',
  'priority-road': 'A yellow diamond with a broad white border, standing on one point',
  'end-priority-road':
    'A pale yellow diamond with a broad white border, crossed from corner to corner by one broad black bar',
  'give-way-oncoming':
    'A red-bordered white circle with two arrows side by side: a black one on the left pointing down and a red one on the right pointing up',
  'priority-over-oncoming':
    'A blue square with a white border and two arrows side by side: a small red one on the left pointing down and a large white one on the right pointing up',
  'no-entry': 'A red disc with a white horizontal bar across its middle',
  'no-vehicles': 'A white disc with a broad red border and nothing inside',
  'no-overtaking':
    'A red-bordered white circle with two cars seen from the front, side by side: a red one on the left and a black one on the right',
  'no-overtaking-trucks':
    'A red-bordered white circle with a red truck on the left and a black car on the right, side by side',
  'no-left-turn':
    'A red-bordered white circle with a black arrow that rises and bends to the left, crossed by a red diagonal bar',
  'no-right-turn':
    'A red-bordered white circle with a black arrow that rises and bends to the right, crossed by a red diagonal bar',
  'no-u-turn':
    'A red-bordered white circle with a black arrow that rises, bends over and comes back down, crossed by a red diagonal bar',
  'speed-limit-20': 'A red-bordered white circle with the black figures "20"',
  'speed-limit-30': 'A red-bordered white circle with the black figures "30"',
  'speed-limit-40': 'A red-bordered white circle with the black figures "40"',
  'speed-limit-50': 'A red-bordered white circle with the black figures "50"',
  'speed-limit-60': 'A red-bordered white circle with the black figures "60"',
  'speed-limit-70': 'A red-bordered white circle with the black figures "70"',
  'speed-limit-80': 'A red-bordered white circle with the black figures "80"',
  'speed-limit-90': 'A red-bordered white circle with the black figures "90"',
  'speed-limit-100': 'A red-bordered white circle with the black figures "100"',
  'speed-limit-120': 'A red-bordered white circle with the black figures "120"',
  'end-speed-limit-50': 'A white disc with a thin grey border: the grey figures "50" crossed by black diagonal stripes',
  'no-parking': 'A blue disc with a red border and one red diagonal bar',
  'no-stopping': 'A blue disc with a red border and two red diagonal bars crossing in an X',
  'no-horn':
    'A red-bordered white circle with a black funnel shape, a curved stroke beside its mouth, crossed by a red diagonal bar',
  'no-pedestrians': 'A red-bordered white circle with a black walking figure',
  'no-cycles': 'A red-bordered white circle with a black bicycle',
  'no-trucks': 'A red-bordered white circle with a black truck seen from the side',
  'no-motorcycles': 'A red-bordered white circle with a black motorcycle seen from the side',
  'weight-limit-7t': 'A red-bordered white circle with the black lettering "7t"',
  'height-limit-3m':
    'A red-bordered white circle with the lettering "3 m" between two black arrowheads, one above pointing down and one below pointing up',
  'width-limit-2m':
    'A red-bordered white circle with the lettering "2 m" between two black arrowheads pointing in from left and right',
  'end-all-restrictions': 'A white disc with a thin grey border, crossed by black diagonal stripes',
  'end-no-overtaking':
    'A white disc with a thin grey border: two grey cars side by side, crossed by black diagonal stripes',
  'ahead-only': 'A blue disc with a white arrow pointing up',
  'turn-left-ahead': 'A blue disc with a white arrow that rises and bends to the left',
  'turn-right-ahead': 'A blue disc with a white arrow that rises and bends to the right',
  'keep-right': 'A blue disc with a white arrow pointing down to the right',
  'keep-left': 'A blue disc with a white arrow pointing down to the left',
  'mandatory-roundabout': 'A blue disc with three white arrows in a ring, each pointing at the tail of the next',
  'cycle-path': 'A blue disc with a white bicycle',
  footpath: 'A blue disc with two white walking figures, a tall one and a small one',
  'shared-path':
    'A blue disc split by a white horizontal line: a white walking figure above it and a white bicycle below',
  'minimum-speed-30': 'A blue disc with the white figures "30"',
  'snow-chains': 'A blue disc with a white wheel wrapped in a dashed ring with studs round its edge',
  parking: 'A blue square with a white border and a white letter "P"',
  'pedestrian-crossing-info':
    'A blue square with a white border: inside, a white triangle, point up, with a black walking figure on short stripes',
  'expressway-start': 'A green square with a white border: a white wide road seen head on, running under a bridge',
  'expressway-end':
    'A green square with a white border: a white wide road seen head on, running under a bridge, crossed by a red diagonal bar',
  'one-way': 'A blue square with a white border and a white arrow pointing up',
  'dead-end':
    'A blue square with a white border: a white upright bar with a short red bar across its top, like a letter T',
  hospital: 'A blue square with a white border and a white letter "H"',
  'bus-stop':
    'A blue square with a white border: a white vehicle with a row of windows, seen from the side, above the lettering "BUS"',
  'built-up-start':
    'A white rectangle with a black border and the black lettering "LINDHOLM", with "District of Varne" below',
  'built-up-end':
    'A white rectangle with a black border and the black lettering "LINDHOLM", with "District of Varne" below, struck through by a red diagonal line',
  'residential-zone':
    'A blue rectangle with a white border: a white house, a tall and a small figure striding, and a car below them',
  'residential-zone-end':
    'A blue rectangle with a white border: a white house, a tall and a small figure striding, and a car below them, crossed by a red diagonal bar',
  'first-aid': 'A blue square with a white border: a white panel with a red cross on it',
  fuel: 'A blue square with a white border: a white panel with a black pump and its hose',
  tunnel: 'A blue square with a white border: a white arch over a dark opening, a road running into it',
  'lane-merge':
    'A blue square with a white border: two white upright lines, the left one bending over to join the right one, which ends in an arrow pointing up',
  'light-red': 'A traffic light with three lamps: the top lamp is lit red',
  'light-amber': 'A traffic light with three lamps: the middle lamp is lit amber',
  'light-green': 'A traffic light with three lamps: the bottom lamp is lit green',
  'light-red-amber':
    'A traffic light with three lamps: the top lamp is lit red and the middle lamp amber, both at once',
  'light-flashing-amber':
    'A traffic light with three lamps: the middle lamp is lit amber, with short rays drawn round it',
  'light-green-arrow-left':
    'A traffic light with three lamps, the top one lit red; beside it on the left, a separate small light showing a green arrow pointing left',
  'light-green-arrow-right':
    'A traffic light with three lamps, the top one lit red; beside it on the right, a separate small light showing a green arrow pointing right',
  'light-pedestrian-red': 'A light with two panels: the top one lit with a red standing figure, the bottom one dark',
  'light-pedestrian-green': 'A light with two panels: the top one dark, the bottom one lit with a green walking figure',
  'light-level-crossing':
    'A white X-shaped board with a red border above two round red lamps side by side, the left one lit, with rays drawn round it',
  'light-lane-red-cross': 'A black panel hanging from a gantry over the lane, showing a red X made of dots',
  'light-lane-green-arrow':
    'A black panel hanging from a gantry over the lane, showing a green arrow of dots pointing down',
  'police-arm-raised': 'Police officer facing you with one arm raised straight up',
  'police-arms-sideways-front': 'Police officer facing you with both arms stretched out sideways',
  'police-side-on': 'Police officer standing side on to you, arms down',
  'marking-solid-centre': 'Road from above: a solid centre line between your car and an oncoming car',
  'marking-broken-centre': 'Road from above: a broken centre line between your car and an oncoming car',
  'marking-solid-broken': 'Road from above: a solid and a broken centre line side by side, the solid line on your side',
  'marking-broken-solid':
    'Road from above: a solid and a broken centre line side by side, the broken line on your side',
  'marking-warning-line':
    'Road from above: a centre line of long dashes with short gaps, between your car and an oncoming car',
  'marking-stop-line':
    'Road from above: your lane meets a crossing road; a solid white line runs across the end of your lane, with the word "STOP" painted on the road just before it',
  'marking-give-way-line':
    'Road from above: your lane meets a crossing road; a broken white line runs across the end of your lane, with a white triangle, point towards you, painted before it',
  'marking-zebra':
    'Road from above: broad white stripes across the road ahead of your car, a person waiting at the kerb',
  'marking-hatched':
    'Road from above: a long diamond outlined in white and filled with white diagonal stripes, in the middle of the road',
  'marking-lane-arrows':
    'Road from above: three lanes with white arrows painted in them, pointing left, up and right; your car in the middle lane',
  'marking-box-junction':
    'Road from above: a yellow criss-cross grid painted over the middle of a junction, a bus and a car beside it',
  'marking-bus-lane': 'Road from above: beside your lane, a dark red lane with the lettering "BUS" and a bus in it',
  'marking-yellow-temporary':
    'Road from above: yellow lane lines painted beside the white ones, with orange cones along the edge',
  'marking-cycle-lane':
    'Road from above: a narrow lane beside yours with white bicycle symbols painted in it and a bicycle with its rider',
  'st-andrews-cross': 'A white X-shaped board with a red border, on a post',
  'countdown-markers': 'Three tall white boards beside the road, carrying three, two and one red diagonal bars',
  'warning-triangle-placed':
    'Road from above: a car stopped in its lane with its hazard lights on, and a red-bordered triangle standing some way behind it, the distance marked by an arrow',
  'tyre-tread': 'Close-up of a tyre tread with a depth gauge standing in its main groove',
  'dashboard-brake-light': 'On a dark dial, a red circle with an exclamation mark inside, between two curved strokes',
  'dashboard-oil-light': 'On a dark dial, a red can with a long spout and a drop falling from it',
  'dashboard-battery-light': 'On a dark dial, a red rectangle with two terminals on top, marked minus and plus',
  'child-seat-rear-facing':
    'A child strapped into a carrier that faces the back of the car; above it an arrow with the lettering "direction of travel" points the other way',
  'towing-rope':
    'A car pulling another car on a rope with a small flag on it, a bracket above showing the gap, hazard lights on the car behind',
  'load-overhang':
    'A blue truck from the side, its load of long poles sticking out past the back, a small red-and-white board on their tip, a bracket above showing how far they reach',
  'fog-lights-switch':
    'A dark switch panel with a round knob between two lamp symbols: on the left a green one with slanted beams crossed by a wavy line, labelled "front"; on the right an amber one with straight beams crossed by a wavy line, labelled "rear"',
  'headlights-dipped': 'On a dark dial, a green lamp symbol with its beams slanting downwards',
  'headlights-main': 'On a dark dial, a blue lamp symbol with straight, level beams',
  'hazard-lights': 'A dark square button with a red triangle outline inside a second red triangle',
  'expressway-merge':
    'Road from above with the lettering "EXPRESSWAY": two lanes and, on the right, a slip lane that narrows and ends. In the right-hand lane a truck ahead and a grey car well behind, the space between them marked "gap". Your car in the slip lane, level with that space; a dashed arrow shows it moving into the space behind the truck',
};

/** The alternative of a picture id; throws when an id has none, so the build stops. */
export function pictureAlt(id: string): string {
  // The lookup is by exact key, so case and hyphens count: 'stop' finds its text, while 'Stop' or
  // 'warn-bend' (without its side) finds no entry and gives undefined. The table's type promises a
  // string for every string key, so the compiler need not warn about a misspelt id; the test that
  // follows is what catches it at run time.
  const alt = PICTURE_ALT[id];
  // Two cases count as having no text: a missing or empty entry, caught by !alt, and one made only
  // of white space, which is truthy and so needs the trim. The order matters, since trim on
  // undefined would fail with a TypeError that doesn't name the picture. For 'warn-bend' the
  // lookup gives undefined, the first half is already true, and the error quotes "warn-bend"
  // together with the file to edit. That path is plain text in the message, so it has to be
  // changed by hand if this table moves.
  if (!alt || !alt.trim()) throw new Error(`picture "${id}" has no text alternative in content-src/pictures/alt.ts`);
  // The text goes back exactly as written in the table: trim served only the test above, so any
  // space at either end of an entry would reach the caller. From here on the result holds at least
  // one visible character, so callers need no fallback for an empty alternative.
  return alt;
}
