// npm run serve:web: serves dist/ (made by `npm run build:web`) for a shop's browsers.
// WEB_PORT (default 8080) and WEB_HOST (default 0.0.0.0, every interface) choose where it listens.
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';

import { openableAddresses } from './addresses';
import { startWebServer } from './webServer';

const port = Number(process.env.WEB_PORT ?? 8080);
const host = process.env.WEB_HOST ?? '0.0.0.0';
const root = process.env.WEB_ROOT ?? join(__dirname, '..', 'dist');

startWebServer({ root, port, host, log: process.env.WEB_LOG === '1' })
  .then(({ url }) => {
    const addresses = openableAddresses(host, Number(new URL(url).port), networkInterfaces());
    console.log(['KorvelStore web app:', ...addresses.map((address) => `  ${address}`)].join('\n'));
  })
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
