/*
 * Tests the static copy of the first screen that is put into the exported page, and the script
 * that decides whether a visitor sees it. `withFirstScreen` is given a bare page and a captured
 * screen, and its output is examined separately in the root and in the head. `checkScript` is then
 * run in a sandbox with different stored values; its only visible effect there is a class on the
 * document element, which the page's hiding rule depends on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { checkScript, COPY_ATTRIBUTE, SHOWN_CLASS, withFirstScreen } from '../firstScreenCopy';

const PAGE = '<html><head><title>t</title></head><body><div id="root"></div></body></html>';
/**
 * Each part has its purpose: two fields that must become read-only, a picture present both as a
 * background and as an `<img>`, a style without an id, and a style whose text contains `</style>`
 * and would otherwise close its element and start a script.
 */
const CAPTURE = {
  markup:
    '<div class="css-view r-1"><input class="r-2" data-testid="setting.domain.input" value=""><textarea></textarea>' +
    '<div class="r-3" style="width: 34px;"><div class="r-4" style="background-image: url(&quot;/assets/logo.png&quot;);"></div>' +
    '<img alt="" draggable="false" class="r-5" src="/assets/logo.png"></div></div>',
  styles: [
    { id: 'react-native-stylesheet', css: '[stylesheet-group="0"]{}\n.r-1{flex:1}' },
    { id: '', css: '@font-face{font-family:"Exo2-Bold";src:url("/a.woff2")}' },
    { id: 'evil', css: '.x{content:"</style><script>alert(1)</script>"}' },
  ],
};

test('the copy goes into the root, marked and with read-only fields; its styles and a script file into the head, once', () => {
  const once = withFirstScreen(PAGE, CAPTURE, '/_expo/static/js/web/firstScreen-0.js');
  // Feeding the result back in must change nothing, so repeating the step cannot stack up copies.
  assert.equal(withFirstScreen(once, CAPTURE, '/_expo/static/js/web/firstScreen-0.js'), once);
  // If the page's shape does not match, this becomes an empty string and the first `assert.match`
  // below reports it.
  const root = /<div id="root">([\s\S]*)<\/div><\/body>/.exec(once)?.[1] ?? '';
  assert.match(root, new RegExp(`^<div ${COPY_ATTRIBUTE}="" aria-disabled="true" class="css-view r-1">`));
  assert.match(root, /<input readonly="" class="r-2" data-testid="setting.domain.input"/);
  assert.match(root, /<textarea readonly="">/);
  // The picture as before it loads: no <img>, no background, the frame's own style kept.
  assert.match(root, /<div class="r-3" style="width: 34px;"><div class="r-4"><\/div><\/div>/);
  assert.doesNotMatch(root, /logo\.png/);
  const head = /<head>([\s\S]*)<\/head>/.exec(once)?.[1] ?? '';
  assert.match(head, /<script src="\/_expo\/static\/js\/web\/firstScreen-0\.js"><\/script>/);
  // A style's text is raw text: only "</style" could end it.
  const outsideStyles = once.replace(/<style[^>]*>[\s\S]*?<\/style>/g, '');
  // Removes the style elements first, because the third style contains the text `<script>`
  // legitimately; any script tag left must have a `src`.
  assert.doesNotMatch(outsideStyles, /<script(?![^>]*\ssrc=)[^>]*>/, 'no inline script');
  assert.match(head, /<style id="react-native-stylesheet">\[stylesheet-group="0"\]\{\}\n\.r-1\{flex:1\}<\/style>/);
  assert.match(head, /<style>@font-face/);
  // Hidden unless the page's check shows it.
  assert.ok(head.includes(`html:not(.${SHOWN_CLASS}) #root>[${COPY_ATTRIBUTE}]{display:none!important}`));
  // A style text cannot end its element early.
  assert.equal(head.match(/<\/style>/g)?.length, 4);
});

test("the page's check shows the copy only on a first visit with no stored language", () => {
  // Any saved copy counts as an earlier visit, signed in or not, and any stored language hides the
  // copy, English included. Blocked storage hides it too, and the script must not let the error
  // escape.
  const cases: [name: string, stored: Record<string, string> | Error, shown: boolean][] = [
    ['nothing stored', {}, true],
    ['a saved copy, signed in', { root: '{"userReducer":{"user":{"loggedIn":true}}}' }, false],
    ['a saved copy, signed out', { root: '{"userReducer":{"user":{"loggedIn":false}}}' }, false],
    ['an empty saved copy', { root: '' }, false],
    ['a stored language', { '@APP:languageCode': 'fr' }, false],
    ['English stored', { '@APP:languageCode': 'en' }, false],
    ['storage blocked', new Error('SecurityError'), false],
  ];
  for (const [name, stored, shown] of cases) {
    // A new set for each case, so a class added in one cannot leak into the next.
    const classes = new Set<string>();
    runInNewContext(checkScript(), {
      localStorage: {
        getItem: (key: string) => {
          if (stored instanceof Error) throw stored;
          // Looks for the key itself rather than a truthy value: as in a browser, null means that
          // nothing was stored under that name.
          return Object.hasOwn(stored, key) ? stored[key] : null;
        },
      },
      document: { documentElement: { classList: { add: (name: string) => classes.add(name) } } },
    });
    assert.equal(classes.has(SHOWN_CLASS), shown, name);
  }
});
