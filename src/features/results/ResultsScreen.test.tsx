/*
 * Checks the results gallery both as shipped, with slips that are illustrations, and with each
 * slip marked as real. The screen and these cases share one mocked array, which is changed in
 * place and put back after each case. The remaining cases compare the cards with that list and
 * check the entry delays and the lack of anything to press.
 */
import { Pressable } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { AnimatedIn, PhotoCard } from '@/ui';
import { testimonies, type Testimony } from '@/content/showcase';
import { ResultsScreen } from './ResultsScreen';

// The shipped slips are illustrations; a case below marks them all real, in place, to see the
// other words.
jest.mock('@/content/showcase', () => {
  // Copies the list, so the changes made here never reach the real module's array; the other
  // exports pass through as they are.
  const actual = jest.requireActual('@/content/showcase');
  return { ...actual, testimonies: [...actual.testimonies] };
});
/**
 * The very array the screen maps over. The copy below keeps the shipped slips for restoring it.
 */
const shown: Testimony[] = jest.requireMock('@/content/showcase').testimonies;
const shipped = [...shown];

/**
 * Splices instead of assigning, because the screen holds a reference to this array and would not
 * see a new one.
 */
function markAllReal() {
  shown.splice(
    0,
    shown.length,
    ...shipped.map((t) => ({ ...t, kind: 'real-with-consent' as const, date: 'Kerbova learner' })),
  );
}

// Without this, slips marked real would leak into the cases that follow.
afterEach(() => {
  shown.splice(0, shown.length, ...shipped);
});

describe('ResultsScreen', () => {
  it('says that the slips are example illustrations while they are', () => {
    render(<ResultsScreen />);
    [
      'Results',
      'What a pass looks like.',
      'Example illustrations of passed result slips, drawn by Kerbova. They are not real results.',
      'The names and slips are made up, to show what a passed theory test result looks like.',
    ].forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    // One label per slip: this count and the other 21s in the suite must change together when a
    // slip is added or removed.
    expect(screen.getAllByText('Example illustration')).toHaveLength(21);
    expect(screen.queryByText('VID pass proof.')).toBeNull();
    expect(screen.queryByText('Kerbova learner')).toBeNull();
  });

  it('shows the header and the note of real results once every slip is marked real', () => {
    markAllReal();
    render(<ResultsScreen />);
    ['Results', 'VID pass proof.', 'Provisional licences from Kerbova learners.'].forEach((text) =>
      expect(screen.getByText(text)).toBeTruthy(),
    );
    expect(
      screen.getByText(
        "These are just a few of our learners' results. More are posted on our WhatsApp community channel.",
      ),
    ).toBeTruthy();
    expect(screen.getAllByText('Kerbova learner')).toHaveLength(21);
  });

  it('shows all 21 photos in list order, each with the Passed chip', () => {
    render(<ResultsScreen />);
    const cards = screen.UNSAFE_getAllByType(PhotoCard);
    expect(cards.map((card) => card.props.title)).toEqual(testimonies.map((t) => t.name));
    expect(cards.map((card) => card.props.image)).toEqual(testimonies.map((t) => t.image));
    expect(screen.getByLabelText(testimonies[0]!.imageAlt)).toBeTruthy();
    expect(testimonies[0]!.imageAlt).toMatch(/^Illustration: /);
    expect(screen.getAllByText('Passed')).toHaveLength(21);
  });

  it('staggers the cards by 40 ms, the last one at 800 ms', () => {
    render(<ResultsScreen />);
    const delays = screen.UNSAFE_getAllByType(AnimatedIn).map((node) => node.props.delay);
    // The first card waits 0 ms, the second 40 ms and the twenty-first 20 × 40 = 800 ms.
    expect(delays).toEqual(Array.from({ length: 21 }, (_, i) => i * 40));
    expect(delays[20]).toBe(800);
  });

  it('has nothing to press', () => {
    render(<ResultsScreen />);
    // The query form returns an empty list when nothing matches, where the get form would throw.
    expect(screen.UNSAFE_queryAllByType(Pressable)).toHaveLength(0);
  });
});
