/** @jest-environment node */
import { CATEGORY } from './fixtures/categories';
import { PHONES } from './fixtures/users';
import { sandboxForTests } from './testSupport';

/**
 * Both groups of tests use this one sandbox and reach it through requests.
 */
const sandbox = sandboxForTests();

describe('blog list of the blogs screen', () => {
  it('needs a signed-in token', async () => {
    // The category is valid and only the Token header is absent, so the 401 can come from nothing
    // but the sign-in check.
    const res = await sandbox.fetch(`/api/v1/app/blog_list_middle_screen?id=${CATEGORY.law}`);
    expect(res.status).toBe(401);
  });

  it.each(Object.values(CATEGORY))(
    'category %p: two sections of two groups, one empty',
    async (id) => {
      const token = await sandbox.signIn(PHONES.returning);
      const res = await sandbox.fetch(`/api/v1/app/blog_list_middle_screen?id=${id}`, {
        headers: { Token: token },
      });
      const { data } = await res.json();
      const groups = data.section_content.map((s: any) => s.data.blogList_content);
      // Two sections holding two blog groups each give the lengths [2, 2].
      expect(groups.map((g: unknown[]) => g.length)).toEqual([2, 2]);
      // Flattening one level turns the two sections into four groups, each of which contributes
      // its list of blogs.
      const blogs = groups.flat().map((g: any) => g.blogs);
      expect(blogs.some((b: unknown[]) => b.length === 0)).toBe(true);
      const entries = blogs.flat();
      // At least one entry without a date and one without an author must stay in the fixtures, so
      // that the blank cases are present in every category.
      expect(entries.some((e: any) => e.updatedOn === '')).toBe(true);
      expect(entries.some((e: any) => e.authorName === '')).toBe(true);
      // every path is a page of the website
      for (const path of [...groups.flat(), ...entries].map((x: any) => x.urlKey)) {
        // A urlKey has no leading slash, so one is added here. Groups and single blogs are both
        // checked.
        expect((await sandbox.fetch(`/${path}`)).status).toBe(200);
      }
    },
  );
});

describe('brochure', () => {
  // Takes the address from the feed instead of writing it out, so the feed's link and the download
  // route are tested against each other.
  it('every brand page names a real PDF', async () => {
    const token = await sandbox.signIn(PHONES.returning);
    const res = await sandbox.fetch(`/api/v1/app/home_page?id=${CATEGORY.law}&section_id=1`, {
      headers: { Token: token },
    });
    const brand = (await res.json()).data.section_content.find((s: any) => s.type === 'BRAND_PAGE');
    // The feed gives an absolute address, but only its path is passed to the sandbox's fetch.
    const url = new URL(brand.data.brochure.url);
    const pdf = await sandbox.fetch(url.pathname);
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    const text = (await pdf.text()).trim();
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text.endsWith('%%EOF')).toBe(true);
    // The title is derived from the file name: "kestova-clat" becomes "Kestova Clat". Tj is the
    // PDF operator that shows text, so the match needs an uncompressed content stream.
    expect(text).toContain('(Kestova Clat Brochure 2026) Tj');
  });

  it('answers 404 for any other file', async () => {
    expect((await sandbox.fetch('/downloads/../secret.pdf')).status).toBe(404);
    expect((await sandbox.fetch('/downloads/report.exe')).status).toBe(404);
  });
});
