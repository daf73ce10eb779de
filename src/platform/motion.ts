import { Platform } from 'react-native';

// The web has no native animation driver; there animations run in JS.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
