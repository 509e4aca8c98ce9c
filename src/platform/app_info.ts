import * as Application from 'expo-application';

import appConfig from '../../app.json';

/** The app's version name and build number: the installed package's, else the app config's. */
export async function packageInfo(): Promise<{ version: string; buildNumber: string }> {
  const version = Application.nativeApplicationVersion ?? appConfig.expo.version;
  const buildNumber = Application.nativeBuildVersion ?? String(appConfig.expo.android.versionCode);
  return { version, buildNumber };
}
