import { Pressable } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { AnimatedIn, PhotoCard } from '@/ui';
import { testimonies } from '@/content/showcase';
import { ResultsScreen } from './ResultsScreen';

describe('ResultsScreen', () => {
  it('shows the header and the note above the cards', () => {
    render(<ResultsScreen />);
    ['Results', 'VID pass proof.', 'Provisional licences from Kerbova learners.'].forEach((text) =>
      expect(screen.getByText(text)).toBeTruthy(),
    );
    expect(
      screen.getByText(
        "These are just a few of our learners' results. More are posted on our WhatsApp community channel.",
      ),
    ).toBeTruthy();
  });

  it('shows all 21 photos in list order, each a learner with the Passed chip', () => {
    render(<ResultsScreen />);
    const cards = screen.UNSAFE_getAllByType(PhotoCard);
    expect(cards.map((card) => card.props.title)).toEqual(testimonies.map((t) => t.name));
    expect(cards.map((card) => card.props.image)).toEqual(testimonies.map((t) => t.image));
    expect(screen.getAllByText('Kerbova learner')).toHaveLength(21);
    expect(screen.getAllByText('Passed')).toHaveLength(21);
  });

  it('staggers the cards by 40 ms, the last one at 800 ms', () => {
    render(<ResultsScreen />);
    const delays = screen.UNSAFE_getAllByType(AnimatedIn).map((node) => node.props.delay);
    expect(delays).toEqual(Array.from({ length: 21 }, (_, i) => i * 40));
    expect(delays[20]).toBe(800);
  });

  it('has nothing to press', () => {
    render(<ResultsScreen />);
    expect(screen.UNSAFE_queryAllByType(Pressable)).toHaveLength(0);
  });
});
