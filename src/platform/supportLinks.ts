// The two links that leave the app: the support chat and the community channel.
import { Linking, Platform } from 'react-native';

import { COMMUNITY_CHANNEL_URL, SUPPORT_PHONE, SUPPORT_WEB_CHAT_BASE } from '@/config/support';

export const SUPPORT_MESSAGE = 'Hi, I need help with Kerbova.';

type UrlOpener = Pick<typeof Linking, 'canOpenURL' | 'openURL'>;

// encodeURIComponent leaves exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) as they are.
const encoded = (message: string) => encodeURIComponent(message);

/** The chat in the messaging app itself. */
export function appChatUrl(phone: string = SUPPORT_PHONE, message: string = SUPPORT_MESSAGE): string {
  return `whatsapp://send?phone=${phone}&text=${encoded(message)}`;
}

/** The click-to-chat web page, for phones without the messaging app. */
export function webChatUrl(
  base: string = SUPPORT_WEB_CHAT_BASE,
  phone: string = SUPPORT_PHONE,
  message: string = SUPPORT_MESSAGE,
): string {
  // A base written with a trailing slash must not give "//" before the number.
  return `${base.replace(/\/+$/, '')}/${phone}?text=${encoded(message)}`;
}

/**
 * Opens the support chat in the messaging app, or the web chat when the app is not there.
 * Only Android is asked about the app: a browser cannot open the app's scheme, yet the web's
 * URL opener says yes to every address. Rejects when the platform cannot open either.
 */
export async function openWhatsAppSupport(
  opener: UrlOpener = Linking,
  message: string = SUPPORT_MESSAGE,
  platform: typeof Platform.OS = Platform.OS,
): Promise<void> {
  const chat = appChatUrl(SUPPORT_PHONE, message);
  if (platform === 'android' && (await opener.canOpenURL(chat))) {
    await opener.openURL(chat);
  } else {
    await opener.openURL(webChatUrl(SUPPORT_WEB_CHAT_BASE, SUPPORT_PHONE, message));
  }
}

/** Opens the community channel without asking first: any browser can take a web address. */
export async function openChannel(opener: UrlOpener = Linking): Promise<void> {
  await opener.openURL(COMMUNITY_CHANNEL_URL);
}

/**
 * A press handler for a link. A link that cannot be opened leaves the screen as it was:
 * the learner is never shown an error, and no rejection goes unhandled.
 */
export function quietPress(open: () => Promise<void>): () => void {
  return () => {
    open().catch(() => undefined);
  };
}
