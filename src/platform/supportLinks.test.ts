/*
 * Checks the links that leave the app, from the configured values through the built addresses to
 * the calls that open them. Both Linking functions are spied on, so nothing really opens, and by
 * default they report success; a case overrides one of them to stand for a missing app or a
 * failing platform. The expected addresses are built from the same settings the code reads, so
 * changing a setting does not break them.
 */
import { Linking } from 'react-native';

import { COMMUNITY_CHANNEL_URL, SUPPORT_PHONE, SUPPORT_WEB_CHAT_BASE } from '@/config/support';
import { appChatUrl, openChannel, openWhatsAppSupport, quietPress, webChatUrl } from '@/platform/supportLinks';

/**
 * The default message encoded: the comma becomes %2C and each space %20, while the full stop stays
 * as it is.
 */
const ENCODED = 'Hi%2C%20I%20need%20help%20with%20Kerbova.';

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
beforeEach(() => {
  // jest-expo already mocks Linking; reset what the last case left behind.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
});

describe('support settings', () => {
  it('hold a digits-only phone with country code and web addresses on https', () => {
    // 8 to 15 digits, the first not zero. The number goes into both links unescaped, so a plus
    // sign or spaces would end up in the address.
    expect(SUPPORT_PHONE).toMatch(/^[1-9][0-9]{7,14}$/);
    // A scheme and host with no path or trailing slash.
    expect(SUPPORT_WEB_CHAT_BASE).toMatch(/^https:\/\/[^/]+$/);
    expect(COMMUNITY_CHANNEL_URL).toMatch(/^https:\/\/\S+$/);
  });
});

describe('chat links', () => {
  it('encode the message as a URI component in both links', () => {
    expect(appChatUrl('15555550123')).toBe(`whatsapp://send?phone=15555550123&text=${ENCODED}`);
    expect(webChatUrl('https://wa.me', '15555550123')).toBe(`https://wa.me/15555550123?text=${ENCODED}`);
  });

  // In turn: marks that stay as they are, separators that would otherwise cut the query short or
  // change it, and characters outside ASCII, escaped byte by byte in UTF-8 (two bytes for é, three
  // for €).
  it.each([
    ["-_.!~*'()", "-_.!~*'()"],
    ['a b,c&d=e?f/g#h+i', 'a%20b%2Cc%26d%3De%3Ff%2Fg%23h%2Bi'],
    ['é€', '%C3%A9%E2%82%AC'],
  ])('escape %p as %p', (message, text) => {
    expect(appChatUrl('1', message)).toBe(`whatsapp://send?phone=1&text=${text}`);
  });

  it('add one slash between the web base and the number', () => {
    expect(webChatUrl('https://wa.me/', '15555550123', 'x')).toBe('https://wa.me/15555550123?text=x');
  });
});

describe('openWhatsAppSupport', () => {
  it('opens the chat in the messaging app when it is there', async () => {
    await openWhatsAppSupport();
    expect(canOpen).toHaveBeenCalledWith(`whatsapp://send?phone=${SUPPORT_PHONE}&text=${ENCODED}`);
    expect(open.mock.calls).toEqual([[`whatsapp://send?phone=${SUPPORT_PHONE}&text=${ENCODED}`]]);
  });

  it('opens the web chat with the same message when the app is missing', async () => {
    canOpen.mockResolvedValue(false);
    await openWhatsAppSupport();
    // The one call is the web address: the app link was asked about but never opened.
    expect(open.mock.calls).toEqual([[`${SUPPORT_WEB_CHAT_BASE}/${SUPPORT_PHONE}?text=${ENCODED}`]]);
  });

  // A failure at either step reaches the caller; a rejected question is not taken as a no that
  // leads to the web chat.
  it.each([
    ['asking', () => canOpen.mockRejectedValue(new Error('no opener'))],
    ['opening', () => open.mockRejectedValue(new Error('no opener'))],
  ])('passes on a failure while %s', async (_, fail) => {
    fail();
    await expect(openWhatsAppSupport()).rejects.toThrow('no opener');
  });
});

describe('openChannel', () => {
  it('opens the channel without asking first', async () => {
    await openChannel();
    expect(canOpen).not.toHaveBeenCalled();
    expect(open.mock.calls).toEqual([[COMMUNITY_CHANNEL_URL]]);
  });
});

describe('quietPress', () => {
  it('swallows a rejected open so nothing goes unhandled', async () => {
    const failing = jest.fn(() => Promise.reject(new Error('no opener')));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    quietPress(failing)();
    // Node reports an unhandled rejection once the pending promise callbacks have run, so the test
    // waits a turn of the event loop before it stops listening.
    await new Promise((done) => setImmediate(done));
    process.off('unhandledRejection', unhandled);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
