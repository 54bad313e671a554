/** @jest-environment node */
import { CATEGORY } from './fixtures/categories';
import { PHONES } from './fixtures/users';
import { sandboxForTests } from './testSupport';

/**
 * Checks the home feed over HTTP: who may read it, which sections each category gets, and whether
 * the pictures and links inside it resolve on the sandbox. A feed comes in three groups; `group`
 * fetches one and `feed` fetches all three for a category. Several tests walk whole feeds for
 * nested addresses and then request each one, so a fixture pointing at an unserved path fails
 * here. The community origin is shared server state, which its test changes and then resets.
 */
const sandbox = sandboxForTests();
const CATEGORIES = Object.values(CATEGORY);
/**
 * This list serves both as the set of permitted types and as the set that the categories together
 * must cover. A new section type has to be added here, and at least one category must use it.
 */
const ALL_TYPES = [
  'BRONZE_PACKAGES',
  'DAILY_QUESTIONS',
  'BRAND_PAGE',
  'ONLINE_DEMO_VIDEO',
  'OFFLINE_CARD',
  'BATCHES',
  'USPS',
  'CONTACT_US',
  'BLOGS',
  'FEATURES',
  'COMMUNITY',
];

type Section = { type: string; data: Record<string, any> };

/**
 * The status is checked twice, in the HTTP response and in the body's `status_code`. Requests
 * expected to fail must therefore call `sandbox.fetch` directly.
 */
async function group(token: string, id: number, sectionId: number): Promise<Section[]> {
  const res = await sandbox.fetch(`/api/v1/app/home_page?id=${id}&section_id=${sectionId}`, {
    headers: { Token: token },
  });
  expect(res.status).toBe(200);
  const body = await res.json();
  expect(body.status_code).toBe(200);
  return body.data.section_content;
}

async function feed(token: string, id: number) {
  // `Promise.all` keeps the input order whichever answer arrives first, so callers can destructure
  // groups 1, 2 and 3 by position.
  return Promise.all([1, 2, 3].map((n) => group(token, id, n)));
}

describe('home feed', () => {
  it.each([
    { name: 'no token', token: async () => undefined },
    { name: 'an anonymous token', token: async () => 'anonymous' },
  ])('answers 401 to $name on every endpoint', async ({ token }) => {
    let value = await token();
    // `'anonymous'` is only a marker, exchanged here for a real token issued without a sign-in.
    // That case shows that holding a token is not enough.
    if (value === 'anonymous') {
      const res = await sandbox.fetch(
        '/route?route=common/ajax&mod=user&ack=getauthtokentoken&fromKVApp=1',
      );
      value = (await res.json()).data.token;
    }
    const headers: Record<string, string> = value ? { Token: value } : {};
    const answers = await Promise.all([
      sandbox.fetch('/api/v1/app/home_page?id=3&section_id=1', { headers }),
      sandbox.fetch('/api/v1/app/batch_filter?id=3', { headers }),
      sandbox.json('POST', '/api/v1/app/get_filtered_batches?id=3', {}, headers),
      sandbox.json('POST', '/api/v1/app/save_demo_request', { center_id: 12 }, headers),
    ]);
    for (const res of answers) {
      expect(res.status).toBe(401);
      expect(await res.json()).toMatchObject({ status_code: 401 });
    }
  });

  it.each(CATEGORIES)(
    'category %i: titled group 1, courses in group 2, each type once',
    async (id) => {
      const token = await sandbox.signIn(PHONES.returning);
      const [one, two, three] = await feed(token, id);
      expect(typeof one[0].data.title).toBe('string');
      const types = [...one, ...two, ...three].map((s) => s.type);
      // A set drops duplicates, so equal sizes mean that no type occurs twice across the three
      // groups.
      expect(new Set(types).size).toBe(types.length);
      expect(types.every((t) => ALL_TYPES.includes(t))).toBe(true);
      expect([...one, ...three].some((s) => s.type === 'BATCHES')).toBe(false);
      // If group 2 has no `BATCHES` section, the `!` lets `undefined` through and the next line
      // throws, which still fails the test.
      const batches = two.find((s) => s.type === 'BATCHES')!;
      expect(Object.keys(batches.data.batch_list).length).toBeGreaterThan(0);
      expect(batches.data.pre_selected_filters.category[0].id).toBe(id);
    },
  );

  it('covers all eleven types, with a different feed for each category', async () => {
    const token = await sandbox.signIn(PHONES.returning);
    const feeds = await Promise.all(CATEGORIES.map((id) => feed(token, id)));
    // `feeds` nests categories, then groups, then sections, so two levels of flattening leave a
    // plain list of sections.
    const seen = new Set(feeds.flat(2).map((s) => s.type));
    // Both sides are copied before sorting because `sort` works in place and would reorder
    // `ALL_TYPES` itself.
    expect([...seen].sort()).toEqual([...ALL_TYPES].sort());
    const titles = feeds.map(([one]) => one[0].data.title);
    expect(new Set(titles).size).toBe(CATEGORIES.length);
  });

  it('hands out pictures that the asset store serves, on the origin asked', async () => {
    const token = await sandbox.signIn(PHONES.returning);
    const feeds = await Promise.all(CATEGORIES.map((id) => feed(token, id)));
    const pictures = new Set<string>();
    // `JSON.stringify` is used only to walk the tree: the replacer sees each nested value and the
    // resulting text is dropped. It must return `value`, or the walk would not descend into
    // objects and arrays.
    JSON.stringify(feeds, (_key, value) => {
      if (typeof value === 'string' && /^http:\/\/[^/]+\/(svg|images|img)\//.test(value)) {
        pictures.add(value);
      }
      return value;
    });
    // An empty set would let the loop below pass without checking anything, so a minimum is
    // required first.
    expect(pictures.size).toBeGreaterThan(3);
    for (const address of pictures) {
      // The origin check has to come first: cutting `sandbox.url.length` characters off gives the
      // path only when the address starts with that origin.
      expect(address.startsWith(sandbox.url)).toBe(true);
      expect((await sandbox.fetch(address.slice(sandbox.url.length))).status).toBe(200);
    }
  });

  it('links only to website pages the sandbox serves', async () => {
    const token = await sandbox.signIn(PHONES.returning);
    const feeds = await Promise.all(CATEGORIES.map((id) => feed(token, id)));
    const pages = new Set<string>();
    JSON.stringify(feeds, (key, value) => {
      // Both spellings of the key hold a path without its leading slash, so `abc` is requested as
      // `/abc`.
      if ((key === 'urlKey' || key === 'url_key') && typeof value === 'string')
        pages.add(`/${value}`);
      if (key === 'url' && typeof value === 'string' && value.includes('/community/')) {
        pages.add(value.slice(sandbox.url.length));
      }
      return value;
    });
    expect(pages.size).toBeGreaterThan(8);
    for (const path of pages) {
      // The path is part of the compared object so that a failure names the broken page.
      expect({ path, status: (await sandbox.fetch(path)).status }).toEqual({ path, status: 200 });
    }
  });

  it('points the community section at another origin on request, until a reset', async () => {
    const token = await sandbox.signIn(PHONES.returning);
    const communityUrl = async () =>
      (await group(token, CATEGORY.law, 3)).find((s) => s.type === 'COMMUNITY')?.data.url;
    expect(await communityUrl()).toBe(`${sandbox.url}/community/law-aspirants`);

    // Another host name makes another origin, even with the same port. The replacement only works
    // while `sandbox.url` uses `localhost`; otherwise `other` would equal the default and the test
    // would prove nothing.
    const other = sandbox.url.replace('//localhost:', '//127.0.0.1:');
    const set = await sandbox.json('PUT', '/__sandbox/community-origin', { origin: other });
    expect(set.status).toBe(204);
    expect(await communityUrl()).toBe(`${other}/community/law-aspirants`);

    // Refused in turn: a scheme other than http, an address with a path after the origin, and a
    // value that is not text.
    for (const origin of ['javascript:alert(1)', 'http://host/path', 42]) {
      const refused = await sandbox.json('PUT', '/__sandbox/community-origin', { origin });
      expect({ origin, status: refused.status }).toEqual({ origin, status: 400 });
    }
    await sandbox.json('POST', '/__sandbox/reset', {});
    const again = await sandbox.signIn(PHONES.returning);
    const afterReset = (await group(again, CATEGORY.law, 3)).find((s) => s.type === 'COMMUNITY');
    expect(afterReset?.data.url).toBe(`${sandbox.url}/community/law-aspirants`);
  });

  it('answers an unknown category with no sections and a bad group with 400', async () => {
    const token = await sandbox.signIn(PHONES.returning);
    // An unknown category still passes the 200 checks in `group`. The bad group number below
    // can't, so it is fetched directly.
    expect(await group(token, 999, 1)).toEqual([]);
    const res = await sandbox.fetch('/api/v1/app/home_page?id=3&section_id=4', {
      headers: { Token: token },
    });
    expect(res.status).toBe(400);
  });
});
