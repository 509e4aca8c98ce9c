import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app's version name and build number, from the installed package or the app config. */
export async function packageInfo(): Promise<{ version: string; buildNumber: string }> {
  const config = Constants.expoConfig;
  const version = Application.nativeApplicationVersion ?? config?.version ?? '0.0.0';
  const buildNumber = Application.nativeBuildVersion ?? String(config?.android?.versionCode ?? '0');
  return { version, buildNumber };
}
