const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { ICON_FONT_DIR, WEB_ICON_FONTS, webIconFontFile } = require('./config/bundle/webIconFonts');

const config = getDefaultConfig(__dirname);
// The browser's copies of the text faces are WOFF2 files.
config.resolver.assetExts.push('woff2');

// What a library takes in that the app never runs, swapped for a small stand-in:
// - `moment`, which the calendar library asks for only as an optional part of its agenda lists
//   (unused here): the stand-in throws on loading, which the library reads as "not installed";
// - `lodash`, whose index the calendar library takes in for one helper and whose per-method
//   modules it takes for a few small ones (they bring in lodash's general deep clone and compare);
// - `css-tree` and `css-select`, the style sheet parser and matcher of the SVG library's `SvgCss`
//   (the app draws SVG without style sheets);
// - `dom-serializer`, with its own copy of the HTML entity tables, which the DOM helpers of the HTML
//   renderer take in for turning a tree back into markup (the renderer reads only text out of it);
// - `urijs`, with which the HTML renderer makes link addresses absolute, done on the standard URL;
// - the whole of `ramda`, whose index the HTML renderer takes in for one helper;
// - the gesture library's wrapper of the animation library, which takes that library in whole by
//   `require` (keeping all of it from the tree shaking) to read four of its members;
// - on the web, the native namespace as the list library takes it in whole by `require` (which the
//   web's Babel plugin turns into the index of the web library): running it runs every one of its
//   exports, where the library reads eight.
const standIn = (file) => path.join(__dirname, 'config', 'bundle', file);
const EMPTY = standIn('emptyModule.js');
const STAND_INS = {
  'css-tree': { from: 'react-native-svg', file: EMPTY },
  'css-select': { from: 'react-native-svg', file: EMPTY },
  'dom-serializer': { from: 'domutils', file: EMPTY },
  moment: { from: 'react-native-calendars', file: standIn('absentModule.js') },
  lodash: { from: 'react-native-calendars', file: standIn('calendarLodash/index.js') },
  urijs: { from: 'react-native-render-html', file: standIn('htmlUri.js') },
  ramda: { from: 'react-native-render-html', file: standIn('htmlRamda.js') },
  './reanimatedWrapper': { from: 'react-native-gesture-handler', file: standIn('gestureReanimated.js') },
  '../reanimatedWrapper': { from: 'react-native-gesture-handler', file: standIn('gestureReanimated.js') },
  'react-native-web/dist/index': { from: '@shopify/flash-list', file: standIn('flashListNative.js') },
};
for (const name of ['filter', 'get', 'includes', 'isEmpty', 'isEqual', 'omit', 'pickBy', 'some']) {
  STAND_INS[`lodash/${name}`] = { from: 'react-native-calendars', file: standIn(`calendarLodash/${name}.js`) };
}

// The browser takes the icon sets' fonts as their WOFF2 copies.
const SET_FONT = /\/Fonts\/([A-Za-z0-9_]+)\.ttf$/;
const fromIconSets = (context) => context.originModulePath.includes(`${path.sep}node_modules${path.sep}@expo${path.sep}vector-icons${path.sep}`);

// On the web, every module that asks for React gets it as an ES module, save the module that makes it so.
const REACT_MODULE = standIn('reactModule.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react' && platform === 'web' && context.originModulePath !== REACT_MODULE) {
    return { type: 'sourceFile', filePath: REACT_MODULE };
  }
  const setFont = platform === 'web' && fromIconSets(context) ? SET_FONT.exec(moduleName)?.[1] : undefined;
  if (setFont && Object.hasOwn(WEB_ICON_FONTS, setFont)) {
    return context.resolveRequest(context, path.join(__dirname, ICON_FONT_DIR, webIconFontFile(setFont)), platform);
  }
  const standIn = STAND_INS[moduleName];
  if (standIn && context.originModulePath.includes(`${path.sep}node_modules${path.sep}${standIn.from}${path.sep}`)) {
    return { type: 'sourceFile', filePath: standIn.file };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
