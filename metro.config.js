// Learn more https://docs.expo.io/guides/customizing-metro
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The export step asks which Node runs Metro (scripts/lib/expoExport.ts).
if (process.env.KESTOVA_NODE_REPORT === '1') console.log(`Metro on Node ${process.version}`);

// EXPO_PUBLIC_* values are inlined into the bundle, but Metro's cache does not know them: a build
// for another backend would reuse the old URLs. Keying the cache by them keeps builds apart.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(publicEnv).digest('hex').slice(0, 16);

// The dropdown imports `debounce` from the lodash root, which would bundle every lodash function.
const LODASH_DEBOUNCE = path.join(__dirname, 'metro', 'lodashDebounce.js');
const DROPDOWN = `${path.sep}react-native-element-dropdown${path.sep}`;
// On the web, react-native-svg's shapes leave out the press handling that no drawing of the app uses.
const SVG_TOUCHLESS = path.join(__dirname, 'metro', 'svgTouchless.js');
const SVG_WEB_SHAPE = path.join('react-native-svg', 'lib', 'module', 'web', 'WebShape.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash' && context.originModulePath.includes(DROPDOWN)) {
    return { type: 'sourceFile', filePath: LODASH_DEBOUNCE };
  }
  if (
    platform === 'web' &&
    moduleName === '../lib/SvgTouchableMixin' &&
    context.originModulePath.endsWith(SVG_WEB_SHAPE)
  ) {
    return { type: 'sourceFile', filePath: SVG_TOUCHLESS };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The web build draws its text with WOFF2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
