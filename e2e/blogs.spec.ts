/*
 * Walks a signed-in student from the feed's blog strip to the blogs screen and on to two website
 * pages, one from a card and one from a group's "Explore". The steps build on each other: the
 * second page is reached only after Back has returned to the blogs screen.
 */
import { scrollToSection } from './feed';
import { expect, test } from './fixtures';
import { snap } from './journey';
import { openSignedIn, WEB_PAGE_FRAME } from './signedIn';

test('"More" opens the blogs screen with its heading and groups; a card and "Explore" open website pages', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, '9000000002');
  const blogs = await scrollToSection(page, 'BLOGS');
  await expect(blogs.getByText('CLAT 2026 Syllabus: What Changed and How to Plan')).toBeVisible();
  // Text can count as visible while its strip is still transparent, so the snapshot waits for full
  // opacity.
  await expect
    .poll(() => page.getByTestId('blog-strip').evaluate((strip) => getComputedStyle(strip).opacity))
    .toBe('1');
  await snap(page, testInfo, 'blog strip');
  await blogs.getByRole('button', { name: 'More' }).click();

  await expect(page.getByText('CLAT Blogs', { exact: true })).toBeVisible();
  for (const group of [
    'Preparation strategy',
    'Exam news',
    'Results and toppers',
    'Student stories',
  ]) {
    // Attached is enough here: a group may sit below the fold.
    await expect(page.getByText(group, { exact: true })).toBeAttached();
  }
  await snap(page, testInfo, 'blogs screen');

  await page.getByRole('button', { name: 'Five Mistakes CLAT Toppers Avoid' }).click();
  await expect(page.locator(WEB_PAGE_FRAME)).toHaveAttribute(
    'src',
    /\/blog\/[a-z0-9-]+\?sessionKey=/,
  );
  await snap(page, testInfo, 'blog page');
  await page.getByRole('button', { name: 'Back' }).click();

  // The heading must be back before "Explore" is pressed, which shows that Back left the page and
  // kept the blogs screen.
  await expect(page.getByText('CLAT Blogs', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Explore Exam news' }).click();
  await expect(page.locator(WEB_PAGE_FRAME)).toHaveAttribute(
    'src',
    /\/blog\/[a-z0-9-]+\?sessionKey=/,
  );
  await expect(page.frameLocator(WEB_PAGE_FRAME).locator('h1')).toBeVisible();
  await snap(page, testInfo, 'group page');
});
