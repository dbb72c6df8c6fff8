// The demo: the stand-in API, a fresh web export built against it, and a loopback server for the export.
import fixture from '../devserver/fixture.json';
import { startDevServer } from '../devserver/server';
import { exportWeb } from './exportWeb';
import { serveStatic } from './staticServer';

/**
 * `??` falls back only when the variable is unset: an empty string becomes port 0, and text that
 * is no number becomes NaN.
 */
const apiPort = Number(process.env.DEVSERVER_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);

async function main() {
  const api = await startDevServer({ port: apiPort });
  // The API has to be up first, since its URL is the address the build inlines unless
  // EXPO_PUBLIC_API_URL is already set.
  const built = exportWeb('dist', process.env.EXPO_PUBLIC_API_URL ?? api.url);
  if (built !== 0) {
    await api.close();
    process.exit(built);
  }
  const web = await serveStatic('dist', webPort);
  console.log(`\ntavlo is running: open ${web.url} in a browser (stand-in API at ${api.url}).`);
  console.log('Demo accounts (user name / password / PIN):');
  for (const account of fixture.accounts) {
    console.log(
      `  ${account.user_type.padEnd(13)} ${account.username} / ${account.password} / ${account.pin}`,
    );
  }
  console.log('Press Ctrl+C to stop.');
  // Both servers are awaited before the exit, because process.exit would cut off whatever is still
  // closing.
  const stop = async () => {
    await web.close();
    await api.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
