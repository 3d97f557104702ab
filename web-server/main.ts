// npm run serve:web: serves dist/ (made by `npm run build:web`) for a shop's browsers.
// WEB_PORT (default 8080) and WEB_HOST (default 0.0.0.0, every interface) choose where it listens.
import { join } from 'node:path';

import { startWebServer } from './webServer';

const port = Number(process.env.WEB_PORT ?? 8080);
const host = process.env.WEB_HOST ?? '0.0.0.0';
const root = process.env.WEB_ROOT ?? join(__dirname, '..', 'dist');

startWebServer({ root, port, host, log: process.env.WEB_LOG === '1' })
  .then(({ url }) => console.log(`KorvelStore web app: ${host === '0.0.0.0' ? `http://<this machine>:${port}` : url}`))
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
