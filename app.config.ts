import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * app.json, plus what a build takes from its environment:
 * - `GOOGLE_SERVICES_JSON`: the path of the Firebase project's google-services.json. Android
 *   delivers push messages only to a build made with it; without it the app runs with push off.
 */
export default function appConfig({ config }: Pick<ConfigContext, 'config'>): ExpoConfig {
  const expo = config as ExpoConfig;
  const googleServices = process.env.GOOGLE_SERVICES_JSON?.trim();
  if (!googleServices) return expo;
  const file = path.resolve(googleServices);
  if (!existsSync(file)) throw new Error(`GOOGLE_SERVICES_JSON names ${file}, which does not exist.`);
  return { ...expo, android: { ...expo.android, googleServicesFile: file } };
}
