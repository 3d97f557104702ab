// npm run build:web: writes the first screen, as the app itself draws it on a first visit (the
// server setting screen, English, light), into the exported page, so the page shows it before any
// script has run. The app's first render draws the same screen and React replaces the copy.
// - The copy is captured in Chromium from the export itself, 430 wide (the widest column; the
//   column's `max-width: 100%` fits it to narrower windows), with its pictures as the app's first
//   render draws them: none yet (they appear once the app loads them).
// - It is shown only where the app would draw that very screen: no saved copy and no stored
//   language. A script file in the head (the content security policy runs no inline script)
//   decides before the body is drawn; without it, or on any doubt, the copy stays hidden.
// - Its fields are read-only and the whole copy is marked disabled: nothing typed before the app
//   takes over can be lost, and nothing pressed seems to be taken.
// - The styles of the capture (react-native-web's sheet, the font faces, the icon font that
//   expo-font then counts as loaded) go into the head, and serve a hidden copy's start too.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';
import { startWebServer } from '../web-server/webServer';

/** The storage keys of the saved copy and of the language code (src/store/persistence.ts, src/i18n/languageDetector.ts). */
const SAVED_COPY_KEY = 'root';
const LANGUAGE_KEY = '@APP:languageCode';

/** Marks the copy's elements; the class on <html> shows them. */
export const COPY_ATTRIBUTE = 'data-first-screen';
export const SHOWN_CLASS = 'first-screen';
const CHECK_SCRIPT = 'firstScreen';

/** What the first visit draws once the app is up, with the styles it wrote. */
export type Capture = { markup: string; styles: { id: string; css: string }[] };

/** The page's decision, run before the body is parsed: show the copy only on a first visit in English. */
export function checkScript(): string {
  return (
    `try{if(localStorage.getItem(${JSON.stringify(SAVED_COPY_KEY)})===null&&` +
    `localStorage.getItem(${JSON.stringify(LANGUAGE_KEY)})===null)` +
    `document.documentElement.classList.add(${JSON.stringify(SHOWN_CLASS)})}catch(e){}\n`
  );
}

/**
 * The copy's top element marked and disabled (its buttons answer nothing until the app takes
 * over: screen readers say so, and test drivers wait), its fields read-only, and its pictures as the app's first render
 * draws them, before they load: react-native-web adds the picture's <img> and background only
 * once it is loading, which the capture's page already was.
 */
export function copyMarkup(markup: string): string {
  return markup
    .replace(/^(\s*)<([a-z]+)/, `$1<$2 ${COPY_ATTRIBUTE}="" aria-disabled="true"`)
    .replace(/<(input|textarea)\b/g, '<$1 readonly=""')
    .replace(/<img\b[^>]*>/g, '')
    .replace(/ style="background-image: url\(&quot;[^"]*&quot;\);"/g, '');
}

const escapeStyle = (css: string) => css.replace(/<\/style/gi, '<\\/style');

/** The page with the copy in its root, its styles and the check script (at `scriptUrl`) in its head. */
export function withFirstScreen(html: string, capture: Capture, scriptUrl: string): string {
  if (html.includes(`${COPY_ATTRIBUTE}=`)) return html;
  const hide = `<style>html:not(.${SHOWN_CLASS}) #root>[${COPY_ATTRIBUTE}]{display:none!important}</style>`;
  const styles = capture.styles
    .map(({ id, css }) => `<style${id ? ` id="${id}"` : ''}>${escapeStyle(css)}</style>`)
    .join('');
  return html
    .replace('</head>', `<script src="${scriptUrl}"></script>${hide}${styles}</head>`)
    .replace('<div id="root"></div>', `<div id="root">${copyMarkup(capture.markup)}</div>`);
}

/** Opens the export's page on a first visit and takes its first screen once it is drawn and its fonts are in. */
async function capture(dir: string): Promise<Capture> {
  const site = await startWebServer({ root: dir, port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 430, height: 900 } });
    await page.goto(`${site.url}/`);
    await page.getByTestId('setting.domain.input').waitFor({ timeout: 60_000 });
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(500);
    return await page.evaluate(() => ({
      markup: document.getElementById('root')?.innerHTML ?? '',
      styles: Array.from(document.head.querySelectorAll('style'))
        .filter((style) => style.id !== 'expo-reset' && style.sheet)
        .map((style) => ({
          id: style.id,
          css: Array.from(style.sheet?.cssRules ?? [])
            .map((rule) => rule.cssText)
            .join('\n'),
        })),
    }));
  } finally {
    await browser.close();
    await site.close();
  }
}

/** Writes the first screen into `dir`/index.html; gives false (and the page as it was) when that cannot be done. */
export async function writeFirstScreen(dir: string): Promise<boolean> {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  let taken: Capture;
  try {
    taken = await capture(dir);
  } catch (error) {
    console.warn(`Web build: no copy of the first screen in the page (${String(error)})`);
    return false;
  }
  if (!taken.markup.includes('data-testid="setting.domain.input"')) {
    console.warn('Web build: no copy of the first screen in the page (the server setting screen was not drawn)');
    return false;
  }
  const code = checkScript();
  const name = `${CHECK_SCRIPT}-${createHash('md5').update(code).digest('hex')}.js`;
  writeFileSync(join(dir, '_expo/static/js/web', name), code);
  writeFileSync(page, withFirstScreen(html, taken, `/_expo/static/js/web/${name}`));
  return true;
}
