// Where the two outward links of the profile lead. Fixed when the app is built:
// change them here and rebuild. The defaults are placeholders, not a real service.

/** The support chat's number: country code and number, digits only (no "+", spaces or dashes). */
export const SUPPORT_PHONE = '15555550123';

/** The messaging service's click-to-chat address; "/{SUPPORT_PHONE}" is added to it. */
export const SUPPORT_WEB_CHAT_BASE = 'https://wa.me';

/** The community channel on the messaging service. */
export const COMMUNITY_CHANNEL_URL = 'https://whatsapp.com/channel/0029KerbovaLearnersDemo01';
