/*
 * Asks the Expo CLI for the introspected build settings in a child process and checks the Android
 * manifest in its JSON answer. The manifest is read once while the describe block is being
 * collected, so a failing CLI run fails the suite before either test starts.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** The Android manifest as the build would write it from app.json and the plugins. */
function androidManifest(): {
  'uses-permission': { $: Record<string, string> }[];
  application: { $: Record<string, string> }[];
} {
  const root = path.resolve(__dirname, '..');
  const out = execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [root] }),
      'config',
      '--type',
      'introspect',
      '--json',
    ],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1' }, encoding: 'utf8' },
  );
  return JSON.parse(out)._internal.modResults.android.manifest.manifest;
}

describe('the Android build settings', () => {
  const manifest = androidManifest();

  it('keeps the key-value box out of Android backups', () => {
    expect(manifest.application[0].$['android:allowBackup']).toBe('false');
  });

  it('asks for no microphone, which the app never uses', () => {
    const audio = manifest['uses-permission'].filter(
      (p) => p.$['android:name'] === 'android.permission.RECORD_AUDIO',
    );
    // An empty list passes too, so the permission may be absent; an entry that is present must
    // carry the remove marker.
    expect(audio.every((p) => p.$['tools:node'] === 'remove')).toBe(true);
  });
});
