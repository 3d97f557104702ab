const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro picks tslib's ESM wrapper, which breaks echarts on the web build
// ("Cannot destructure property '__extends'"); point it at the plain ES file.
const tslibFile = path.join(__dirname, 'node_modules', 'tslib', 'tslib.es6.js');

// A web export takes its fonts from scripts/web-fonts.mjs: icon sets cut down to the glyphs the
// source names, text faces as woff2 (whole, and their Latin part). Phones keep the packages' own
// files, and so does the development server (`expo export` sets NODE_ENV before loading this
// file), where an icon added since the start must show at once.
config.resolver.assetExts.push('woff2');
let webFonts = {};
if (process.env.NODE_ENV === 'production') {
  execFileSync(process.execPath, [path.join(__dirname, 'scripts', 'web-fonts.mjs')], { stdio: 'inherit' });
  webFonts = JSON.parse(
    fs.readFileSync(path.join(__dirname, 'node_modules', 'korvel-web-fonts', 'manifest.json'), 'utf8'),
  ).files;
}

// React Navigation's frame measurement on the web calls getBoundingClientRect in a layout effect,
// forcing a layout of the whole new tree in the middle of the commit that draws it (about 100 ms at
// a phone's speed on the home grid). The web build takes a copy of that module without the call:
// the ResizeObserver it sets up reports the first size after the browser's own layout, and until
// then the frame is the window's (written beside the original, so its own imports still resolve).
const frameSizeModule = path.join(__dirname, 'node_modules/@react-navigation/elements/lib/module/useFrameSize.js');
const frameSizeAfterLayout = frameSizeModule.replace(/\.js$/, '.afterLayout.js');
const FORCED_LAYOUT =
  /const rect = elementRef\.current\.getBoundingClientRect\(\);\s*onChange\(\{\s*width: rect\.width,\s*height: rect\.height\s*\}\);/;
let frameSizeForTheWeb = frameSizeModule;
try {
  const original = fs.readFileSync(frameSizeModule, 'utf8');
  if (FORCED_LAYOUT.test(original)) {
    fs.writeFileSync(frameSizeAfterLayout, original.replace(FORCED_LAYOUT, ''));
    frameSizeForTheWeb = frameSizeAfterLayout;
  } else {
    console.warn('metro.config.js: useFrameSize has changed; the web build keeps its measurement in the layout effect');
  }
} catch (error) {
  console.warn('metro.config.js: useFrameSize not found', error);
}

function forTheWeb(resolution) {
  if (resolution.type === 'sourceFile' && resolution.filePath === frameSizeModule) {
    return { type: 'sourceFile', filePath: frameSizeForTheWeb };
  }
  if (resolution.type === 'sourceFile') {
    const made = webFonts[path.relative(__dirname, resolution.filePath)];
    return made ? { type: 'sourceFile', filePath: made } : resolution;
  }
  if (resolution.type === 'assetFiles' && resolution.filePaths.length === 1) {
    // A text face's TTF becomes a module naming its woff2 files.
    const made = webFonts[path.relative(__dirname, resolution.filePaths[0])];
    if (!made) return resolution;
    return made.endsWith('.js') ? { type: 'sourceFile', filePath: made } : { type: 'assetFiles', filePaths: [made] };
  }
  return resolution;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: tslibFile };
  const resolution = context.resolveRequest(context, moduleName, platform);
  return platform === 'web' ? forTheWeb(resolution) : resolution;
};

module.exports = config;
