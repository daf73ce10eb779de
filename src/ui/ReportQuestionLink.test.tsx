/*
 * Checks what a press on the report link hands to Linking, whose two methods are replaced by
 * spies. The cases cover the app link, the web link used when the app cannot be opened, and a
 * failed open.
 */
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SUPPORT_PHONE } from '@/config/support';
import { contentVersionLabel } from '@/content/release';
import { reportMessage, type ReportedQuestion } from '@/content/reportMessage';
import { ReportQuestionLink } from './ReportQuestionLink';

const QUESTION: ReportedQuestion = { kind: 'test', testTitle: 'Test 3', number: 9, count: 25, questionId: 517 };

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
// Spying on an already spied method returns the same spy, so mockReset drops the calls and
// overrides of the previous test before the defaults go in: the app is there and opening works.
beforeEach(() => {
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
});

/**
 * The async act lets the promises started by the press settle before a test looks at the spies.
 */
async function press() {
  render(<ReportQuestionLink question={QUESTION} />);
  await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Report this question' })));
}

describe('ReportQuestionLink', () => {
  it('opens the support chat with the report, every character encoded as a URI component', async () => {
    await press();
    // Cut from the URL itself, so the next check pins only the part before the text; the decoded
    // comparison after it pins the message.
    const text = open.mock.calls[0][0].split('&text=')[1];
    expect(open.mock.calls[0][0]).toBe(`whatsapp://send?phone=${SUPPORT_PHONE}&text=${text}`);
    expect(decodeURIComponent(text)).toBe(reportMessage(QUESTION, contentVersionLabel()));
    // Line breaks, commas, colons and brackets go as escapes; nothing is left raw.
    expect(text).toContain('Kerbova.%0ATest%3A%20Test%203%0AQuestion%3A%209%20of%2025%0AQuestion%20id%3A%20517');
    // The characters encodeURIComponent leaves alone, plus the percent sign of its escapes.
    expect(text).toMatch(/^[A-Za-z0-9\-_.!~*'()%]+$/);
  });

  it('falls back to the web chat with the same message when the app is missing', async () => {
    canOpen.mockResolvedValue(false);
    await press();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatch(new RegExp(`^https://wa\\.me/${SUPPORT_PHONE}\\?text=Hi%2C%20I%20want`));
  });

  it('stays quiet when nothing can open the link', async () => {
    // canOpenURL still answers true here, so the failure comes from opening.
    open.mockRejectedValue(new Error('no handler'));
    await expect(press()).resolves.toBeUndefined();
  });
});
