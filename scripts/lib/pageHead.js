// What every web export adds to the head of public/index.html, made from the build's settings:
// the page's content security policy, its referrer policy, the launch frame's picture from the
// asset store, and the preload of the splash's font file. Expo's CLI no longer copies anything of
// a serializer's into the page, so the export step writes it into the exported index.html
// (expoExport.ts) and refuses a page without it.

const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

// The same names and defaults as src/core/config.ts (pageHead.test.ts holds them together).
const SETTINGS = {
  internal: ['EXPO_PUBLIC_INTERNAL_URL', 'https://api.kestova.com'],
  ajax: ['EXPO_PUBLIC_AJAX_URL', 'https://www.kestova.com'],
  asset: ['EXPO_PUBLIC_ASSET_URL', 'https://assets.kestova.com'],
  cdn: ['EXPO_PUBLIC_CDN_URL', 'https://cdn.kestova.com'],
  community: ['EXPO_PUBLIC_COMMUNITY_URL', 'https://community.kestova.com'],
  embed: ['EXPO_PUBLIC_VIDEO_EMBED_URL', 'https://www.youtube-nocookie.com/embed'],
};
const LAUNCH_PICTURE = '/svg/Ellipse+2.png';
// The file of the weight the splash draws first, preloaded so that it is in when the script is.
const SPLASH_FONT = '@fontsource/poppins/files/poppins-latin-700-normal.woff2';
const ROOT = path.dirname(require.resolve('../../app.json'));

/**
 * The address an export gives a file of node_modules: Metro's assets folder, the package path and
 * the MD5 of the content in its name, under the app's base path (app.json experiments.baseUrl).
 */
function exportedAssetAddress(moduleName) {
  const file = require.resolve(moduleName, { paths: [ROOT] });
  const hash = createHash('md5').update(fs.readFileSync(file)).digest('hex');
  const relative = path.relative(ROOT, file).split(path.sep).join('/');
  const extension = path.extname(relative);
  const base = (require(path.join(ROOT, 'app.json')).expo.experiments?.baseUrl ?? '').replace(
    /\/+$/,
    '',
  );
  return `${base}/assets/${relative.slice(0, -extension.length)}.${hash}${extension}`;
}

function baseUrl(value, fallback) {
  const chosen = value && value.trim() ? value.trim() : fallback;
  return chosen.replace(/\/+$/, '');
}

function parsed(name, value) {
  try {
    return new URL(value);
  } catch {
    throw new Error(`${name} is not an address: ${JSON.stringify(value)}`);
  }
}

/** The base address of each setting, as the app reads it. */
function settingsOf(env) {
  const bases = {};
  for (const [key, [name, fallback]] of Object.entries(SETTINGS)) {
    bases[key] = baseUrl(env[name], fallback);
  }
  bases.crashReport = baseUrl(
    env.EXPO_PUBLIC_CRASH_REPORT_URL,
    `${bases.internal}/api/v1/app/crash_report`,
  );
  return bases;
}

/** The Content-Security-Policy of the page for the settings in `env`. */
function pagePolicy(env) {
  const bases = settingsOf(env);
  const origin = (key) =>
    parsed(SETTINGS[key]?.[0] ?? 'EXPO_PUBLIC_CRASH_REPORT_URL', bases[key]).origin;
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    // The feature description's own frame inherits the policy and may show any https picture.
    ['img-src', "'self'", 'data:', 'blob:', origin('asset'), origin('cdn'), 'https:'],
    [
      'connect-src',
      "'self'",
      origin('internal'),
      origin('ajax'),
      origin('asset'),
      origin('cdn'),
      origin('crashReport'),
    ],
    ['frame-src', "'self'", origin('ajax'), origin('community'), origin('embed'), 'https:'],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map(([name, ...sources]) => [name, ...new Set(sources)].join(' ')).join('; ');
}

function escapeHtml(text) {
  return text.replace(
    /[&<>"]/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[char],
  );
}

/** The head additions of the page for the settings in `env`. */
function pageHead(env) {
  const picture = parsed('EXPO_PUBLIC_ASSET_URL', settingsOf(env).asset + LAUNCH_PICTURE).href;
  // The URL parser has already encoded quotes, brackets and spaces; the escapes are a backstop.
  const cssPicture = picture.replace(
    /["\\<>\n]/g,
    (char) => `\\${char.charCodeAt(0).toString(16)} `,
  );
  return [
    `<meta http-equiv="Content-Security-Policy" content="${escapeHtml(pagePolicy(env))}">`,
    '<meta name="referrer" content="strict-origin-when-cross-origin">',
    `<link rel="preload" as="image" href="${escapeHtml(picture)}" fetchpriority="high">`,
    `<link rel="preload" as="font" type="font/woff2" href="${escapeHtml(exportedAssetAddress(SPLASH_FONT))}" crossorigin>`,
    `<style id="launch-picture">#launch-ellipse{background-image:url("${cssPicture}")}</style>`,
  ].join('\n');
}

// Each part of the head, and how to tell that a page carries it.
const HEAD_PARTS = [
  ['the content security policy', /<meta http-equiv="Content-Security-Policy" content="[^"]+">/],
  ['the referrer policy', /<meta name="referrer" content="strict-origin-when-cross-origin">/],
  ['the preload of the launch picture', /<link rel="preload" as="image" href="[^"]+"/],
  [
    'the preload of the splash font',
    /<link rel="preload" as="font" type="font\/woff2" href="[^"]+"/,
  ],
  [
    'the launch picture style',
    /<style id="launch-picture">#launch-ellipse\{background-image:url\(/,
  ],
];

/** The parts of the page head that `html` lacks, inside its <head>, by name. */
function missingHeadParts(html) {
  const head = /<head[^>]*>([\s\S]*?)<\/head>/i.exec(html)?.[1] ?? '';
  return HEAD_PARTS.filter(([, pattern]) => !pattern.test(head)).map(([name]) => name);
}

/**
 * The exported page with its head for the settings in `env`: ahead of the favicon and Expo's own
 * links, as the head came before, so that the policy governs what the page loads after it.
 */
function withPageHead(html, env = process.env) {
  if (missingHeadParts(html).length < HEAD_PARTS.length) {
    throw new Error('The page already carries a page head.');
  }
  const head = pageHead(env);
  const at = html.search(/<link rel="icon"|<\/head>/i);
  if (at < 0) throw new Error('The page has no </head>.');
  return `${html.slice(0, at)}${head}\n${html.slice(at)}`;
}

module.exports = {
  exportedAssetAddress,
  missingHeadParts,
  pageHead,
  pagePolicy,
  settingsOf,
  withPageHead,
};
