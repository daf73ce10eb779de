/*
 * Tries out the search and the row of families on the signs route, opened with a default record.
 * Each case opens the route first, then types into the search field or presses a family, and reads
 * the result from the buttons on screen.
 */
import { ScrollView } from 'react-native';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import SignsRoute from '@/app/signs';
import { SIGN_REFERENCE_FAMILIES } from '@/content/signReference';
import { defaultProgress } from '@/state/progress';
import { memoryStore } from '@jest-helpers/testFixtures';
import { renderAppRoutes } from '@jest-helpers/renderAppRoutes';

async function open() {
  renderAppRoutes(memoryStore(defaultProgress()), { signs: SignsRoute }, '/signs');
  await act(async () => {
    await Promise.resolve();
  });
}

const search = (query: string) => fireEvent.changeText(screen.getByTestId('sign-search'), query);
/**
 * A sign's row has a label with a comma in it; family buttons are kept out by their test id in
 * case theirs has one too. It returns the elements, and throws when no button matches, so it suits
 * only searches that find something.
 */
const rowNames = () =>
  screen.getAllByRole('button', { name: /, / }).filter((b) => !b.props.testID?.startsWith('family-'));

describe('sign reference', () => {
  it.each([
    // By meaning as well as by name: the sign itself first, then those whose meaning says it.
    ['no entry', 'No entry', /, No entry for goods vehicles/],
    // A word of the meanings, and the family of that name.
    ['priority', 'Priority road', /^Give way/],
  ])('"%s" finds %s and the signs that mean it', async (query, first, meant) => {
    await open();
    search(query);
    const names = rowNames().map((row) => row.props.accessibilityLabel as string);
    // The comma ends the name, so "No entry for goods vehicles" cannot pass for "No entry".
    expect(names.some((name) => name.startsWith(`${first}, `))).toBe(true);
    expect(names.some((name) => meant.test(name))).toBe(true);
    // The count shown must agree with the rows really rendered.
    expect(screen.getByText(`${names.length} found`)).toBeTruthy();
  });

  it('says when nothing matches', async () => {
    await open();
    search('zebra unicorn');
    expect(screen.getByText('No sign matches that.')).toBeTruthy();
  });

  it('jumps to a family from the row of families, which follows the search', async () => {
    await open();
    const families = screen.getAllByRole('button').filter((b) => b.props.testID?.startsWith('family-'));
    // Compares the order as well as the set: the row follows the reference.
    expect(families.map((b) => b.props.testID)).toEqual(SIGN_REFERENCE_FAMILIES.map((f) => `family-${f.id}`));
    // Nothing is laid out in a test, so the section's place is reported by hand; the press below
    // must scroll to that same 2400.
    fireEvent(screen.getByTestId('section-lights'), 'layout', { nativeEvent: { layout: { y: 2400 } } });
    // Spied on the prototype because the screen's own ScrollView instance is out of reach here.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    fireEvent.press(screen.getByTestId('family-lights'));
    expect(scrollTo).toHaveBeenCalledWith({ y: 2400, animated: true });
    scrollTo.mockRestore();

    // Only the families the search left, each with its count; none for a single family.
    const familyButtons = () => screen.queryAllByRole('button').filter((b) => b.props.testID?.startsWith('family-'));
    // Chosen to leave more than one family but not all of them, so the row is still shown, only
    // shorter.
    search('priority');
    expect(familyButtons().length).toBeGreaterThan(1);
    expect(familyButtons().length).toBeLessThan(families.length);
    expect(within(familyButtons()[0]!).getByText(/^\d+$/)).toBeTruthy();
    // Leaves a single family, where there is nowhere to jump and the row goes away. The query form
    // is needed for this, as getAllByRole throws on an empty result.
    search('no entry');
    expect(familyButtons()).toHaveLength(0);
  });
});
