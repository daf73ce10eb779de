/*
 * Runs the support chat with the platform being the web, where it must go straight to the web
 * address.
 */
import { Linking } from 'react-native';

import { SUPPORT_PHONE, SUPPORT_WEB_CHAT_BASE } from '@/config/support';
import { openWhatsAppSupport } from '@/platform/supportLinks';

describe('openWhatsAppSupport in a browser', () => {
  it('opens the web chat with the message, without asking about the app scheme', async () => {
    // Answers yes on purpose: if the code did ask, it would go on to open the app link and the
    // address check would fail too.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openWhatsAppSupport();
    expect(canOpen).not.toHaveBeenCalled();
    expect(open.mock.calls).toEqual([
      [`${SUPPORT_WEB_CHAT_BASE}/${SUPPORT_PHONE}?text=Hi%2C%20I%20need%20help%20with%20Kerbova.`],
    ]);
  });
});
