import { execFileSync } from 'node:child_process';
import path from 'node:path';
import appJson from '../../app.json';

const projectRoot = path.resolve(__dirname, '../..');

/** The app configuration with the native files that a build would generate from it, without writing them. */
function introspectedConfig() {
  const out = execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    {
      cwd: projectRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    },
  );
  return JSON.parse(out);
}

describe("the system's right-to-left mirroring in the app configuration", () => {
  it('is off in the keys that Expo Go and the dev client read', () => {
    expect(appJson.expo.extra).toEqual({ supportsRTL: false, forcesRTL: false });
  });

  it('is off in the Android manifest of a build, so it holds from the first start', () => {
    const { manifest } = introspectedConfig()._internal.modResults.android.manifest;
    expect(
      manifest.application.map(
        (application: { $: Record<string, string> }) => application.$['android:supportsRtl'],
      ),
    ).toEqual(['false']);
  });
});
