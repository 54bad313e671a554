import { expect, test } from './fixtures';
import { scrollToSection } from './feed';
import { snap } from './journey';
import { openSignedIn } from './signedIn';

test('a feature row opens its video with the description in a script-free frame; one without a video opens nothing', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, '9000000002');
  const features = await scrollToSection(page, 'FEATURES');

  await features.getByRole('button', { name: 'Recorded library' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await features.getByRole('button', { name: 'Student analytics' }).click();
  const popup = page.getByRole('dialog');
  await expect(popup.getByText('STUDENT ANALYTICS', { exact: true })).toBeVisible();
  await expect(popup.locator('iframe[title="Video"]')).toHaveAttribute(
    'src',
    /\/embed\/studentanal\?autoplay=1/,
  );
  const description = popup.locator('iframe[title="Description"]');
  await expect(description).toHaveAttribute('sandbox', '');
  await expect(
    page.frameLocator('iframe[title="Description"]').getByText('Available on every course'),
  ).toBeVisible();
  const height = (await description.boundingBox())!.height;
  expect(height).toBeGreaterThan(40);
  // the sheet slides in over 500 ms
  await page.waitForTimeout(600);
  await snap(page, testInfo, 'feature popup');
});
