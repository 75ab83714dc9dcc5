// `npm start`: the stand-in service and the app's web dev server, with the local settings.
import { appEnv, API_ORIGIN, STANDIN_HOST, WEB_PORT } from './localEnv.mjs';
import { start, startStandin, waitForUrl } from './processes.mjs';

await startStandin();
// Not in CI mode, so the dev server watches files and reloads the page.
const devEnv = appEnv();
delete devEnv.CI;
start('npx', ['expo', 'start', '--web', '--port', String(WEB_PORT), '--host', 'localhost'], { env: devEnv });
const appUrl = `http://${STANDIN_HOST}:${WEB_PORT}/`;
await waitForUrl(appUrl, 120_000);
console.log(`
  Vemkorani is running.
    App:        ${appUrl}   (open it in Chromium or Chrome)
    Stand-in:   ${API_ORIGIN}
    Demo login: budi@vemkorani.test / vemkorani123
                (two-factor: sari@vemkorani.test / vemkorani123, e-mail code 123456)
  Press Ctrl+C to stop.
`);
await new Promise(() => {});
