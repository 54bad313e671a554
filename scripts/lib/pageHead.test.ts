/*
 * Tests the markup that goes into the head of the exported web page, by passing plain settings
 * objects in and comparing the strings that come out. The first tests read the security policy on
 * its own, the next ones the whole head, and the last ones that head placed inside a sample page.
 * The order of the head's lines matters here, because several tests split it on newlines and pick
 * a part by its index. One table instead loads the app's config module under a swapped
 * `process.env`, to hold both readers of the settings to the same values.
 */
import { missingHeadParts, pageHead, pagePolicy, settingsOf, withPageHead } from './pageHead';

const SANDBOX = 'http://localhost:8080';
/**
 * No community address is set here, so the expected frame sources of the sandbox still name the
 * default community host.
 */
const sandboxEnv = {
  EXPO_PUBLIC_INTERNAL_URL: SANDBOX,
  EXPO_PUBLIC_AJAX_URL: SANDBOX,
  EXPO_PUBLIC_ASSET_URL: SANDBOX,
  EXPO_PUBLIC_CDN_URL: SANDBOX,
  EXPO_PUBLIC_VIDEO_EMBED_URL: `${SANDBOX}/embed`,
  EXPO_PUBLIC_CRASH_REPORT_URL: `${SANDBOX}/api/v1/app/crash_report`,
};

/**
 * The space after the name makes it match as a whole word, and the result leaves the name out:
 * `img-src 'self' data:` gives `'self' data:`. An absent directive gives an empty string, so a
 * comparison with real sources fails instead of throwing.
 */
function directive(policy: string, name: string): string {
  const found = policy.split('; ').find((part) => part.startsWith(`${name} `));
  return found ? found.slice(name.length + 1) : '';
}

describe('pagePolicy', () => {
  it('names the company addresses when no setting is given', () => {
    // Compared as one string, so a directive or source that is added, dropped or moved fails here,
    // while the table below looks at single directives.
    expect(pagePolicy({})).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' data: blob: https://assets.kestova.com https://cdn.kestova.com https:; " +
        "connect-src 'self' https://api.kestova.com https://www.kestova.com " +
        'https://assets.kestova.com https://cdn.kestova.com; ' +
        "frame-src 'self' https://www.kestova.com https://community.kestova.com " +
        "https://www.youtube-nocookie.com https:; worker-src 'self'; manifest-src 'self'; " +
        "object-src 'none'; base-uri 'none'",
    );
  });

  it.each([
    {
      name: 'the sandbox: every service on one origin, named once',
      env: sandboxEnv,
      img: `'self' data: blob: ${SANDBOX} https:`,
      connect: `'self' ${SANDBOX}`,
      frame: `'self' ${SANDBOX} https://community.kestova.com https:`,
    },
    {
      name: 'assets and community pages on origins of their own',
      env: {
        ...sandboxEnv,
        EXPO_PUBLIC_ASSET_URL: 'http://127.0.0.1:8080/store/',
        EXPO_PUBLIC_COMMUNITY_URL: 'http://127.0.0.1:9090',
      },
      img: `'self' data: blob: http://127.0.0.1:8080 ${SANDBOX} https:`,
      connect: `'self' ${SANDBOX} http://127.0.0.1:8080`,
      frame: `'self' ${SANDBOX} http://127.0.0.1:9090 https:`,
    },
    {
      name: 'crash reports to a service of their own, blank settings as none',
      env: {
        EXPO_PUBLIC_AJAX_URL: '  ',
        EXPO_PUBLIC_CRASH_REPORT_URL: 'https://reports.example.org/v1/kestova?app=student',
      },
      img: "'self' data: blob: https://assets.kestova.com https://cdn.kestova.com https:",
      connect:
        "'self' https://api.kestova.com https://www.kestova.com https://assets.kestova.com " +
        'https://cdn.kestova.com https://reports.example.org',
      frame:
        "'self' https://www.kestova.com https://community.kestova.com " +
        'https://www.youtube-nocookie.com https:',
    },
  ])('$name', ({ env, img, connect, frame }) => {
    const policy = pagePolicy(env);
    expect(directive(policy, 'img-src')).toBe(img);
    expect(directive(policy, 'connect-src')).toBe(connect);
    expect(directive(policy, 'frame-src')).toBe(frame);
    // No setting may widen the script sources, whichever addresses the row gives.
    expect(directive(policy, 'script-src')).toBe("'self'");
  });

  it('stops the export on a setting that is not an address', () => {
    // Without a scheme the value does not parse as a URL. The message names the setting and quotes
    // its value, so the failed export shows what to correct.
    expect(() => pagePolicy({ EXPO_PUBLIC_CDN_URL: 'cdn.example.org' })).toThrow(
      'EXPO_PUBLIC_CDN_URL is not an address: "cdn.example.org"',
    );
  });
});

describe('pageHead', () => {
  it('draws the launch picture from the asset store of the settings', () => {
    // Unlike the policy's sources, the picture address keeps the path `/kv/`, and its trailing
    // slash is not doubled before `svg`.
    const head = pageHead({ EXPO_PUBLIC_ASSET_URL: 'https://pics.example.org/kv/' });
    expect(head).toContain(
      '<link rel="preload" as="image" href="https://pics.example.org/kv/svg/Ellipse+2.png" fetchpriority="high">',
    );
    expect(head).toContain(
      '#launch-ellipse{background-image:url("https://pics.example.org/kv/svg/Ellipse+2.png")}',
    );
    expect(head).toContain('<meta name="referrer" content="strict-origin-when-cross-origin">');
    // The font comes from the app's own path, not from the asset store. Its 32 hex digits are
    // matched by shape, because they change with the file.
    expect(head).toMatch(
      /<link rel="preload" as="font" type="font\/woff2" href="\/app\/assets\/node_modules\/@fontsource\/poppins\/files\/poppins-latin-700-normal\.[0-9a-f]{32}\.woff2" crossorigin>/,
    );
    // The setting has to replace the default host everywhere, in the policy as well as in the
    // picture's two addresses.
    expect(head).not.toContain('assets.kestova.com');
    // An inline script would be refused by the browser under `script-src 'self'`.
    expect(head).not.toMatch(/<script/i);
  });

  it.each([
    { name: 'a quote and markup in its path', asset: 'https://x.example.org/a"></style><b x="' },
    // The address parser keeps a quote in a host name, so it reaches the policy's sources.
    { name: 'a quote in its host', asset: 'https://x"b=".example.org/' },
  ])('keeps an asset address with $name inside its attributes and its style', ({ asset }) => {
    const head = pageHead({ EXPO_PUBLIC_ASSET_URL: asset });
    // One part per line: the policy is first, the referrer line is skipped, and the picture
    // preload is third.
    const [policy, , preload] = head.split('\n');
    // A raw quote inside the value would end the attribute early, so the class admits none between
    // the outer two.
    expect(policy).toMatch(/^<meta http-equiv="Content-Security-Policy" content="[^"<>]*">$/);
    expect(preload).toMatch(
      /^<link rel="preload" as="image" href="[^"<>]*" fetchpriority="high">$/,
    );
    // A `</style>` passed through unescaped from the address would raise the closing count to two.
    expect(head.match(/<style/g)).toHaveLength(1);
    expect(head.match(/<\/style>/g)).toHaveLength(1);
    expect(head).not.toContain('<b');
    // Looks for a quoted `url("…")` whose closing quote is followed by something other than the
    // bracket, which means that the address ended its own string.
    expect(head).not.toMatch(/url\("[^"]*"[^)]/);
  });
});

// The page's sources must be the addresses the bundle talks to.
it.each([
  ['internal', 'internalUrl'],
  ['ajax', 'AjaxUrl'],
  ['asset', 'assetUrl'],
  ['cdn', 'cdnUrl'],
  ['embed', 'videoEmbedUrl'],
  ['crashReport', 'crashReportUrl'],
  ['community', 'communityUrl'],
] as const)('reads %s as the app reads %s', (key, name) => {
  // The values carry a trailing slash, outer blanks, nothing at all and a double slash, so both
  // readers must tidy them alike.
  const env = {
    EXPO_PUBLIC_INTERNAL_URL: 'http://localhost:8080/',
    EXPO_PUBLIC_AJAX_URL: ' http://127.0.0.1:8080 ',
    EXPO_PUBLIC_ASSET_URL: '',
    EXPO_PUBLIC_CDN_URL: 'https://cdn.example.org//',
    EXPO_PUBLIC_VIDEO_EMBED_URL: 'http://localhost:8080/embed/',
  };
  const saved = process.env;
  // A copy takes the place of the environment, so the deletions below leave the saved object
  // untouched. They are needed because the shell may set those two names while `env` lacks them.
  process.env = { ...saved, ...env };
  delete process.env.EXPO_PUBLIC_CRASH_REPORT_URL;
  delete process.env.EXPO_PUBLIC_COMMUNITY_URL;
  try {
    // A private module registry makes the config module run again under this environment; a cached
    // copy would keep the values of an earlier load. The callback is synchronous, so it ends
    // before the environment is restored.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh read of the settings
      const config = require('@/core/config') as Record<string, string>;
      expect(settingsOf(env)[key]).toBe(config[name]);
    });
  } finally {
    process.env = saved;
  }
});

describe('the page head of an export', () => {
  // The head of public/index.html as Expo 59 exports it.
  const exported =
    '<!doctype html><html lang="en"><head><meta charset="utf-8" /><title>Kestova</title>' +
    '<meta name="theme-color" content="#FF6047">\n<link rel="icon" href="/app/favicon.ico"/>' +
    '</head><body><div id="root"></div><script src="/app/_expo/static/js/web/index.js" defer>' +
    '</script></body></html>';
  // Built once while the tests are collected and shared by them; strings cannot change, so their
  // order is free.
  const written = withPageHead(exported, sandboxEnv);

  it('goes ahead of the favicon, so that the policy comes before whatever the page loads', () => {
    // Comparing the whole page also proves that nothing outside the insertion point was altered.
    expect(written).toBe(
      exported.replace('<link rel="icon"', `${pageHead(sandboxEnv)}\n<link rel="icon"`),
    );
    expect(missingHeadParts(written)).toEqual([]);
  });

  it('goes at the end of a head without a favicon', () => {
    const page = exported.replace('<link rel="icon" href="/app/favicon.ico"/>', '');
    expect(withPageHead(page, sandboxEnv)).toBe(
      page.replace('</head>', `${pageHead(sandboxEnv)}\n</head>`),
    );
  });

  it('is written once', () => {
    // A second pass throws instead of returning the page unchanged.
    expect(() => withPageHead(written, sandboxEnv)).toThrow('already carries a page head');
  });

  it.each([
    { part: 'the content security policy', line: 0 },
    { part: 'the referrer policy', line: 1 },
    { part: 'the preload of the launch picture', line: 2 },
    { part: 'the preload of the splash font', line: 3 },
    { part: 'the launch picture style', line: 4 },
  ])('a page without $part is told apart', ({ part, line }) => {
    // `line` is an index into the generated head, so reordering its parts means renumbering this
    // table.
    const without = pageHead(sandboxEnv).split('\n')[line];
    expect(missingHeadParts(written.replace(without, ''))).toEqual([part]);
  });

  it('counts only what is inside the head', () => {
    // All five parts are present in this page but after `</head>`, so each has to be reported as
    // missing.
    const inBody = exported.replace('<div id="root">', `${pageHead(sandboxEnv)}<div id="root">`);
    expect(missingHeadParts(inBody)).toHaveLength(5);
  });
});
