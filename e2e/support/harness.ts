import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../../demo-server/src/index';
import { findChromium } from './chromium';
import { startWebServer } from '../../web-server/webServer';

export type Harness = {
  appUrl: string;
  serverUrl: string;
  /** The demo server's data, to check what a journey left on the server. */
  serverDb: DemoServer['db'];
  browser: Browser;
  /** A fresh browser profile (empty storage) with one page on the app. */
  newPage(options?: {
    clock?: boolean;
    viewport?: { width: number; height: number };
    /** A touch screen, so journeys can tap. */
    hasTouch?: boolean;
  }): Promise<{ context: BrowserContext; page: Page; errors: string[] }>;
  close(): Promise<void>;
};

const DIST = join(__dirname, '..', '..', 'dist');

/** Starts a freshly seeded demo server, the web build and a headless Chromium. */
export async function startHarness(): Promise<Harness> {
  // Test helpers on: journeys may push messages of their own through /push/send.
  const server = await startDemoServer({ port: 0, testHelpers: true });
  const site = await startWebServer({ root: DIST, port: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Scroll bars drawn as a desktop browser draws them, so figures must fit beside them.
    ignoreDefaultArgs: ['--hide-scrollbars'],
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const contexts: BrowserContext[] = [];

  return {
    appUrl: site.url,
    serverUrl: server.url,
    serverDb: server.db,
    browser,
    async newPage(options = {}) {
      const context = await browser.newContext({
        viewport: options.viewport ?? { width: 390, height: 844 },
        hasTouch: options.hasTouch,
      });
      contexts.push(context);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        // The browser's own line for a request the test refused as a stopped server would.
        if (message.text().includes('net::ERR_CONNECTION_REFUSED')) return;
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      if (options.clock) await page.clock.install();
      await page.goto(site.url);
      return { context, page, errors };
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close();
      await site.close();
      await server.close();
    },
  };
}
