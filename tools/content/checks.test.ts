/*
 * Runs short authored fragments through the app's own cleaning and asserts which results the text
 * checks reject, so the patterns are tried on what the cleaning returns. The vehicle-name and
 * movement checks take plain sentences instead, compared with the labels or road users of a scene.
 */
import { cleanHtml, cleanText } from '../../src/content/clean';
import { isFiller, leftoverMarkup, namesMissingFromScene, strayDash, unstatedMovements, vehicleNames } from './checks';

// The checks run on what the app's own cleaning makes of the authored HTML.
describe('leftoverMarkup', () => {
  // An undefined second column means the text is accepted. "&lt; 50 m" passes because a tag needs
  // a letter, "/", "!" or "?" straight after "<".
  it.each([
    ['<p>Turn at the <span>sign</span></p>', undefined],
    ['<p>Keep 2 seconds &amp; more</p>', undefined],
    ['<p>Less than &lt; 50 m</p>', undefined],
    ['<p>Gap &ge; 2 s, &#8804; 5 s</p>', undefined],
    ['<p>Bend of 90&deg;</p>', 'character reference &deg;'],
    ['<p>Go &rarr; stop</p>', 'character reference &rarr;'],
    ['<p>Hex &#x2192; arrow</p>', 'character reference &#x2192;'],
    ['<p>Encoded &#38;lt;b&#38;gt; tag</p>', 'leftover markup'],
  ])('%s', (html, fault) => {
    const found = leftoverMarkup(cleanHtml(html));
    if (fault === undefined) expect(found).toBeUndefined();
    else expect(found).toContain(fault);
  });
});

describe('strayDash', () => {
  // A fault needs a character other than white space or a hyphen right before the dash and a space
  // after it, so "two-second" passes.
  it.each([
    ['<p>Stop - then give way</p>', true],
    ['<p>Stop &ndash; then give way</p>', true],
    ['<p>Stop, then give way</p>', false],
    ['<p>A two-second gap</p>', false],
    ['<ul><li>One</li><li>Two</li></ul>', false],
    ['<p>Rules:</p><ul><li>Look right</li></ul>', false],
  ])('%s', (html, faulty) => {
    expect(strayDash(cleanHtml(html)) !== undefined).toBe(faulty);
  });
});

describe('isFiller', () => {
  // The word list is matched against the whole option, so "None of the vehicles" stays valid
  // although "none" alone is filler.
  it.each([
    ['--', true],
    ['...', true],
    ['null', true],
    ['NULL', true],
    ['n/a', true],
    ['40', false],
    ['1.6 mm', false],
    ['None of the vehicles', false],
  ])('%s', (option, filler) => {
    expect(isFiller(cleanText(option))).toBe(filler);
  });
});

describe('vehicle names', () => {
  it('reads names the way the practice derivation does', () => {
    // "Cars E" fails for want of white space after "Car", "Truck F2" for the digit after its
    // letter, and "Scar G" for the letter before "car".
    expect(
      vehicleNames("car a waits; Truck B's driver, Bus  C and Lorry D go; Cars E, Truck F2 and Scar G do not"),
    ).toEqual(['Car A', 'Truck B', 'Bus C', 'Lorry D']);
  });

  it('finds names a text uses that the scene does not show', () => {
    expect(namesMissingFromScene(['Car A gives way to Truck B.', 'Answer: Bus C'], ['Car A', 'Truck B'])).toEqual([
      'Bus C',
    ]);
    // The check runs one way: a scene label that no text mentions, here Truck B, is not reported.
    expect(namesMissingFromScene(['Car A goes first'], ['Car A', 'Truck B'])).toEqual([]);
  });
});

describe('unstatedMovements', () => {
  const carA = { label: 'Car A', kind: 'car', from: 'south', to: 'north' };
  const truckB = { label: 'Truck B', kind: 'truck', from: 'east', to: 'west' };
  const tram = { kind: 'tram', from: 'west', to: 'east' };
  // In the first row the semicolon ends a sentence, and "both go straight on" still counts as
  // movement for each vehicle. In the second, no arm is named, so both are missing.
  it.each([
    ['Car A comes from the south and Truck B from the east; both go straight on. Who goes first?', [carA, truckB], []],
    ['Car A and Truck B both go straight on. Which vehicle goes first?', [carA, truckB], ['Car A', 'Truck B']],
    ['Car A comes from the south and goes straight on. Which vehicle goes first?', [carA, truckB], ['Truck B']],
    ['Which vehicle goes first?', [carA], ['Car A']],
    [
      'Car A comes from the south and goes straight on. A tram comes from the west and goes straight on.',
      [carA, tram],
      [],
    ],
    ['Car A comes from the south and goes straight on. Where does the tram go?', [carA, tram], ['tram']],
  ])('%s', (text, vehicles, missing) => {
    expect(unstatedMovements(text, vehicles)).toEqual(missing);
  });
});
