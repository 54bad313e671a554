/*
 * Checks how raw blog sections become the page that the middle screen draws. The fixtures go
 * through `decodeBlogPage`, and the expected objects fix the blank text, the keys and the order
 * for both complete and broken input. One case leaves the decoder aside and goes through
 * `selectBlogPage`, to show that the decoded page is reused while the stored array stays the same.
 */
import { decodeBlogPage, selectBlogPage, updatedOnText } from './blogModel';

const section = (data: unknown) => ({ type: 'BLOG_LIST', data });

describe('decodeBlogPage', () => {
  it('reads the heading of the first section and the groups of every section in order', () => {
    // The null entry is filtered out before the rest are numbered, so "No id" comes second of the
    // two that remain and gets the key "entry-1", not "entry-2".
    const page = decodeBlogPage([
      section({
        heading: 'Read and prepare',
        subHeading: 'Blogs for CLAT',
        blogList_content: [
          {
            id: 7,
            appTitle: 'CLAT',
            urlKey: 'blog/clat',
            blogs: [
              {
                id: 'b1',
                title: 'How to start',
                product: 'CLAT',
                authorName: 'Asha',
                updatedOn: '2026-02-20 09:30:00',
                urlKey: 'blog/clat/start',
              },
              null,
              { title: 'No id' },
            ],
          },
        ],
      }),
      section({ heading: 'ignored', blogList_content: [{ appTitle: 'AILET', blogs: 'none' }] }),
    ]);
    // A group's key starts with its section's index, so "0-7" is id 7 in section 0 and "1-group-0"
    // is the first group of section 1, which has no id. The expected date is built with
    // `updatedOnText` because the written form depends on the locale of the machine running the
    // test.
    expect(page).toEqual({
      header: { heading: 'Read and prepare', subHeading: 'Blogs for CLAT' },
      groups: [
        {
          key: '0-7',
          appTitle: 'CLAT',
          urlKey: 'blog/clat',
          blogs: [
            {
              key: 'b1',
              title: 'How to start',
              product: 'CLAT',
              authorName: 'Asha',
              updatedOn: updatedOnText('2026-02-20 09:30:00'),
              urlKey: 'blog/clat/start',
            },
            {
              key: 'entry-1',
              title: 'No id',
              product: '',
              authorName: '',
              updatedOn: '',
              urlKey: undefined,
            },
          ],
        },
        { key: '1-group-0', appTitle: 'AILET', urlKey: undefined, blogs: [] },
      ],
    });
  });

  it.each([
    { name: 'no sections yet', sections: null, page: null },
    { name: 'no sections', sections: [], page: { header: null, groups: [] } },
    {
      name: 'a section that is no record',
      sections: ['x'],
      page: { header: { heading: '', subHeading: '' }, groups: [] },
    },
    {
      name: 'groups that are no list',
      sections: [section({ heading: 7, blogList_content: { a: 1 } })],
      page: { header: { heading: '7', subHeading: '' }, groups: [] },
    },
    {
      name: 'a group that is no record',
      sections: [section({ blogList_content: [null] })],
      page: {
        header: { heading: '', subHeading: '' },
        groups: [{ key: '0-group-0', appTitle: '', urlKey: undefined, blogs: [] }],
      },
    },
  ])('reads $name', ({ sections, page }) => {
    // Null stays null, while an empty list gives a page with a null header. One unreadable section
    // is enough for a header, with blank texts.
    expect(decodeBlogPage(sections)).toEqual(page);
  });

  it('tells apart groups and entries whose ids repeat', () => {
    const page = decodeBlogPage([
      section({
        blogList_content: [
          { id: 7, blogs: [{ id: 1 }, { id: 1 }, { id: 2 }] },
          { id: 7, blogs: [] },
          { id: 8, blogs: [] },
        ],
      }),
    ]);
    // The number after "@" is the item's place in the list, not a count of repeats.
    expect(page?.groups.map((group) => group.key)).toEqual(['0-7', '0-7@1', '0-8']);
    expect(page?.groups[0].blogs.map((entry) => entry.key)).toEqual(['1', '1@1', '2']);
  });

  it.each([
    { value: 'not a date', text: '' },
    { value: null, text: '' },
    { value: { at: 1 }, text: '' },
  ])('writes no date for $value', ({ value, text }) => {
    expect(updatedOnText(value)).toBe(text);
  });

  it('decodes one stored list once', () => {
    const sectionContent = [section({ heading: 'A' })];
    const state = { MiddleScreenReducer: { sectionContent } };
    // The two state objects differ but hold the same array, and the memoized selector compares
    // that array by reference.
    expect(selectBlogPage(state)).toBe(selectBlogPage({ MiddleScreenReducer: { sectionContent } }));
  });
});
