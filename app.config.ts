// The static config lives in app.json; this adds what depends on the build variant. A store
// build (EAS profile "production", or APP_VARIANT=production) stops here while a support
// setting still holds a placeholder.
import type { ConfigContext, ExpoConfig } from 'expo/config';
// The config loader compiles this file alone; tsx compiles the app's own modules it reads.
import { require as requireTs } from 'tsx/cjs/api';

import type * as ReleaseCheck from './src/config/releaseCheck';
import type * as Support from './src/config/support';

const { assertReleaseSettings } = requireTs('./src/config/releaseCheck.ts', __filename) as typeof ReleaseCheck;
const support = requireTs('./src/config/support.ts', __filename) as typeof Support;

export default ({ config }: ConfigContext): ExpoConfig => {
  assertReleaseSettings(process.env, support);
  return config as ExpoConfig;
};
