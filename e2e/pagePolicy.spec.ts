// The page limits itself: a content security policy and a referrer policy made from the build's
// settings, and no inline script. Every other journey fails on a refusal of the policy.
import { expect, test } from './fixtures';
import { sandboxEnv } from '../scripts/lib/appEnv';
import { pagePolicy } from '../scripts/lib/pageHead';

test('the page carries the policies made from the settings of its build', async ({
  page,
  sandbox,
}) => {
  await page.goto('/app/');
  const policy = page.locator('meta[http-equiv="Content-Security-Policy"]');
  await expect(policy).toHaveAttribute('content', pagePolicy(sandboxEnv(sandbox.url)));
  await expect(page.locator('meta[name="referrer"]')).toHaveAttribute(
    'content',
    'strict-origin-when-cross-origin',
  );
  // The launch picture and the splash's font are asked for before the script.
  await expect(page.locator('link[rel="preload"][as="image"]')).toHaveAttribute(
    'href',
    `${sandbox.url}/svg/Ellipse+2.png`,
  );
  await expect(page.locator('link[rel="preload"][as="font"]')).toHaveAttribute(
    'href',
    /^\/app\/assets\/node_modules\/@fontsource\/poppins\/files\/poppins-latin-700-normal\.[0-9a-f]{32}\.woff2$/,
  );
  await expect(page.locator('style#launch-picture')).toHaveCount(1);
  // Nothing of the page head is left to a stylesheet link.
  await expect(page.locator('link[rel="stylesheet"]')).toHaveCount(0);
  // The policy governs only what comes after it: the app's script and the launch picture.
  const order = await page.evaluate(() =>
    Array.from(document.querySelectorAll('meta[http-equiv], script, link[rel="preload"], img')).map(
      (node) => (node.tagName === 'META' ? 'policy' : node.tagName.toLowerCase()),
    ),
  );
  expect(order[0]).toBe('policy');
  expect(order.filter((name) => name === 'policy')).toHaveLength(1);
  await expect(page.locator('script:not([src])')).toHaveCount(0);
  expect(
    await page.evaluate(() =>
      Array.from(document.querySelectorAll('*')).flatMap((node) =>
        Array.from(node.attributes)
          .filter((a) => a.name.startsWith('on'))
          .map((a) => a.name),
      ),
    ),
  ).toEqual([]);
});

test.describe('outside the policy', () => {
  test.use({ allowPolicyViolations: true });

  test('a picture, a frame and a request to an origin the settings leave out are refused', async ({
    page,
  }) => {
    await page.goto('/app/');
    await expect(page.getByText('kestova', { exact: true })).toBeAttached({ timeout: 10_000 });
    // An origin the build does not name; the refusal comes before any look-up of the name.
    const other = 'http://elsewhere.invalid';
    const refused = await page.evaluate(async (origin) => {
      const seen: string[] = [];
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(event.effectiveDirective),
      );
      const img = document.createElement('img');
      img.src = `${origin}/svg/Ellipse+2.png`;
      const frame = document.createElement('iframe');
      frame.src = `${origin}/community/law-aspirants`;
      document.body.append(img, frame);
      await fetch(`${origin}/api/v1/app/exam_category`).catch(() => undefined);
      await new Promise((done) => setTimeout(done, 500));
      img.remove();
      frame.remove();
      return seen.sort();
    }, other);
    expect(refused).toEqual(['connect-src', 'frame-src', 'img-src']);
  });
});
