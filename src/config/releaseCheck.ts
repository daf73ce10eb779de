// A store build must not ship the placeholder support settings: the links would lead nowhere.
// The app config runs this check for production builds and stops the build with its message.

export type SupportSettings = {
  SUPPORT_PHONE: string;
  SUPPORT_WEB_CHAT_BASE: string;
  COMMUNITY_CHANNEL_URL: string;
};

// North American numbers 555-0100 to 555-0199 are set aside for fiction.
const FICTION_PHONE = /^1\d{3}55501\d{2}$/;
// Addresses that name themselves as stand-ins, or the domains set aside for examples.
const STAND_IN_URL = /demo|placeholder|example\.(com|org|net)|changeme|todo|xxx/i;

/** Each setting that still holds a placeholder, with why; empty when all are real. */
export function placeholderSettings(settings: SupportSettings): string[] {
  const problems: string[] = [];
  if (FICTION_PHONE.test(settings.SUPPORT_PHONE)) {
    problems.push(`SUPPORT_PHONE "${settings.SUPPORT_PHONE}" is a number reserved for fiction (555-01xx)`);
  } else if (!/^[1-9]\d{7,14}$/.test(settings.SUPPORT_PHONE)) {
    problems.push(`SUPPORT_PHONE "${settings.SUPPORT_PHONE}" is not a phone number with country code, digits only`);
  }
  for (const key of ['SUPPORT_WEB_CHAT_BASE', 'COMMUNITY_CHANNEL_URL'] as const) {
    const value = settings[key];
    if (!/^https:\/\/\S+$/.test(value)) problems.push(`${key} "${value}" is not an https address`);
    else if (STAND_IN_URL.test(value)) problems.push(`${key} "${value}" is a placeholder address`);
  }
  return problems;
}

/** True for the build variant that goes to the store. */
export function isProductionBuild(env: Record<string, string | undefined>): boolean {
  return env.APP_VARIANT === 'production' || env.EAS_BUILD_PROFILE === 'production';
}

/** Throws, naming every placeholder and the file to change, when a production build has any. */
export function assertReleaseSettings(env: Record<string, string | undefined>, settings: SupportSettings): void {
  if (!isProductionBuild(env)) return;
  const problems = placeholderSettings(settings);
  if (problems.length === 0) return;
  throw new Error(
    `A production build needs the real support settings. Change them in src/config/support.ts:\n` +
      problems.map((p) => `  - ${p}`).join('\n'),
  );
}
