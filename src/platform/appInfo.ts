import Constants from 'expo-constants';

/** The app's version as the app config gives it ("1.0.0"), with the Android build number when known. */
export function appVersionLabel(): string {
  const config = Constants.expoConfig;
  const version = config?.version ?? 'unknown';
  const build = config?.android?.versionCode;
  return build === undefined ? version : `${version} (build ${build})`;
}
