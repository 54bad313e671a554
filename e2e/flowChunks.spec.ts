import { expect, test } from './fixtures';
import { chunkFailsForGoodThenRetried, pastSplash, snap } from './journey';
import { onboardingSeen } from './signInSteps';

const SCRIPTS = '/app/_expo/static/js/web/';
const FIRST_LAUNCH = `${SCRIPTS}AppLaunch-`;

/** The names of the scripts the page asks for, in order, as `AppLaunch`, `index`. */
function scriptNames(paths: string[]): string[] {
  return paths.map((path) => path.slice(SCRIPTS.length).replace(/-[0-9a-f]+\.js$/, ''));
}

test('a first start loads the shell and its first screen during the splash, the later flows after it', async ({
  page,
  request,
}, testInfo) => {
  const pageHtml = await (await request.get('/app/')).text();
  for (const flow of [
    'AppLaunch-',
    'LoginFlow-',
    'detailsChunk-',
    'FieldOfInterest-',
    'feedChunk-',
  ])
    expect(pageHtml).not.toContain(flow);

  const fetched: string[] = [];
  page.on('request', (sent) => {
    const path = new URL(sent.url()).pathname;
    if (path.startsWith(SCRIPTS)) fetched.push(path);
  });
  await page.goto('/app/');
  await expect(page.getByText('kestova', { exact: true })).toBeAttached({ timeout: 10_000 });
  // Well before the splash's 6200 ms are over, in the order they are met.
  await expect
    .poll(() => scriptNames(fetched).filter((name) => name !== 'index' && !name.startsWith('__')), {
      timeout: 4000,
    })
    .toEqual(['AppLaunch', 'svgDrawing']);
  await snap(page, testInfo, 'splash, the flows in');
  await page.waitForTimeout(1500);
  // The slides come first; what follows their tap is not fetched during the splash.
  for (const later of ['LoginFlow', 'detailsChunk', 'FieldOfInterest', 'feedChunk'])
    expect(scriptNames(fetched)).not.toContain(later);
  await pastSplash(page);
  await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
  await expect
    .poll(() => scriptNames(fetched).filter((name) => name !== 'index' && !name.startsWith('__')))
    .toEqual(expect.arrayContaining(['LoginFlow', 'detailsChunk', 'FieldOfInterest', 'feedChunk']));
  // Neither the sheets, the toast nor the clipboard has been needed yet.
  expect(scriptNames(fetched)).toEqual(expect.not.arrayContaining(['toastHost', 'Clipboard']));
});

test('once the slides were seen, the splash fetches the login that replaces them', async ({
  page,
}) => {
  await onboardingSeen(page);
  const fetched: string[] = [];
  page.on('request', (sent) => {
    const path = new URL(sent.url()).pathname;
    if (path.startsWith(SCRIPTS)) fetched.push(path);
  });
  await page.goto('/app/');
  await expect
    .poll(() => scriptNames(fetched).filter((name) => name !== 'index' && !name.startsWith('__')), {
      timeout: 4000,
    })
    .toEqual(['AppLaunch', 'LoginFlow', 'svgDrawing']);
  await pastSplash(page);
  await expect(page.getByRole('button', { name: 'Get One Time Password' })).toBeVisible();
});

test("the first slide's picture reads as its file means it, the SVG's text decoded", async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/app/');
  await pastSplash(page);
  await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
  const words = page.locator('svg text').filter({ hasText: 'top faculty' });
  await expect(words).toHaveCount(1);
  await expect(words).toHaveText("Learn from India's top faculty");
  expect(await page.evaluate(() => document.body.innerText)).not.toContain('&#39;');
  // Its picture keeps the window's width and the slide's 500 height.
  const box = await words.evaluate((text) => {
    const { width, height } = text.closest('svg')!.getBoundingClientRect();
    return { width, height };
  });
  expect(box).toEqual({ width: 390, height: 500 });
  await snap(page, testInfo, 'first slide');
});

test.describe('without the service worker', () => {
  // Its precache asks for the same chunks once the page is idle; the fault below counts requests.
  test.use({ serviceWorkers: 'block' });

  test('the first screen\'s chunk failing for good shows the crash fallback, whose "Retry" loads it again', async ({
    page,
    sandbox,
  }, testInfo) => {
    await chunkFailsForGoodThenRetried(page, sandbox, testInfo, {
      chunk: FIRST_LAUNCH,
      shown: page.getByRole('button', { name: 'Get started' }),
    });
  });
});
