/*
 * Records the fonts a first start downloads and checks that the right ones, and no others, are
 * ready before the splash ends. One check asks the page which font faces are loaded; the others go
 * through the finished network requests for names and total size.
 */
import { expect, test } from './fixtures';

type Fetched = { file: string; bytes: number };

test('a first start fetches the WOFF2 files of the screens text during the splash, and nothing else', async ({
  page,
}) => {
  test.setTimeout(30_000);
  const fonts: Fetched[] = [];
  page.on('requestfinished', async (request) => {
    // A request counts as a font by its type or by its file ending, so a font fetched in another
    // way, such as by a script, is caught too.
    if (request.resourceType() !== 'font' && !/\.(ttf|otf|woff2?)$/.test(request.url())) return;
    const sizes = await request.sizes();
    fonts.push({ file: request.url().replace(/.*\//, ''), bytes: sizes.responseBodySize });
  });
  const started = Date.now();
  await page.goto('/app/');

  await expect(page.locator('link[rel="preload"][as="font"]')).toHaveAttribute(
    'href',
    /\/poppins-latin-700-normal\.[0-9a-f]{32}\.woff2$/,
  );
  // Every weight the screens draw with has its latin and latin-ext faces in before the splash
  // ends at 6200 ms.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...(document.fonts as unknown as Iterable<FontFace>)]
          .filter((face) => face.status === 'loaded')
          .map((face) => face.family.replace(/"/g, ''))
          .sort(),
      ),
    )
    .toEqual(
      [
        'Poppins-Bold',
        'Poppins-Light',
        'Poppins-Medium',
        'Poppins-Regular',
        'Poppins-SemiBold',
      ].flatMap((family) => [family, family]),
    );
  // The clock started before the page was opened, so loading the page counts against the 6200 ms
  // as well.
  expect(Date.now() - started).toBeLessThan(6200);
  await expect(page.getByText('KESTOVA', { exact: true })).toBeVisible({ timeout: 12_000 });

  // Takes the 32-digit hash out of each name, so a changed hash does not break the list. Sorting
  // makes the order of arrival irrelevant, while a file fetched twice would still show as an extra
  // entry.
  const files = fonts.map((font) => font.file.replace(/\.[0-9a-f]{32}\./, '.')).sort();
  expect(files).toEqual(
    [300, 400, 500, 600, 700]
      .flatMap((weight) => [
        `poppins-latin-${weight}-normal.woff2`,
        `poppins-latin-ext-${weight}-normal.woff2`,
      ])
      .sort(),
  );
  // Ten files, five weights in two character sets, share a limit of 102,400 bytes as sent in the
  // response bodies.
  expect(fonts.reduce((sum, font) => sum + font.bytes, 0)).toBeLessThanOrEqual(100 * 1024);
});
