import Constants from 'expo-constants';

/**
 * The app's version as the app config gives it ("1.0.0"). The Android version code is left
 * out: EAS keeps it remotely and raises it per build, so the config's copy is not the
 * installed one.
 */
export function appVersionLabel(): string {
  return Constants.expoConfig?.version ?? 'unknown';
}
