/** @jest-environment node */
import { CATEGORY } from './fixtures/categories';
import { PHONES } from './fixtures/users';
import { sandboxForTests } from './testSupport';

/**
 * Checks the course endpoints over HTTP against one sandbox shared by the whole suite: the filter
 * options, the filtered listing, demo requests, the offline card they change, and the embed page.
 * A test that acts as a user first signs in and passes the token along, since the sandbox ties
 * answers to the `Token` header. `filtered` posts through `post`, asserts the status and unwraps
 * the listing, and `titles` flattens that listing for comparison.
 */
const sandbox = sandboxForTests();

async function post(path: string, body: unknown, token: string) {
  // As the app's filter posts it: JSON with its content type.
  return sandbox.json('POST', path, body, { Token: token });
}

/**
 * `id` goes into the query while the chosen category travels in `body`, so the two can disagree on
 * purpose. The 200 is asserted here, which means a refused request can't be tested through this
 * helper.
 */
async function filtered(body: unknown, token: string, id: number = CATEGORY.law) {
  const res = await post(`/api/v1/app/get_filtered_batches?id=${id}`, body, token);
  expect(res.status).toBe(200);
  return (await res.json()).data.batch_list as Record<
    string,
    { packages: { appTitle: string; urlKey: string }[]; tag_details?: { videoUrl: string } }
  >;
}

/**
 * Group titles are non-numeric keys, so `Object.values` keeps the order of the JSON and the flat
 * list can be compared in order.
 */
const titles = (listing: Awaited<ReturnType<typeof filtered>>) =>
  Object.values(listing).flatMap((group) => group.packages.map((p) => p.appTitle));

describe('courses endpoints', () => {
  it.each([
    ['GET', '/api/v1/app/batch_filter?id=3'],
    ['POST', '/api/v1/app/get_filtered_batches?id=3'],
    ['POST', '/api/v1/app/save_demo_request'],
  ])('%s %s answers 401 without a signed-in token', async (method, path) => {
    // The POST cases carry no body, so the 401 has to come before any complaint about the body.
    const res = await sandbox.fetch(path, { method });
    expect(res.status).toBe(401);
  });

  it('offers every category with its batch types, a question group and the proposed selection', async () => {
    const token = await sandbox.signIn(PHONES.returning);
    const res = await sandbox.fetch('/api/v1/app/batch_filter?id=3', { headers: { Token: token } });
    const { data } = await res.json();
    // Object keys are text, so they become numbers first, and both sides need a numeric sort
    // because the default one compares as text. A category present in only one of the two lists
    // fails here.
    expect(
      Object.keys(data.categories.filters)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(Object.values(CATEGORY).sort((a, b) => a - b));
    expect(data.categories.filters['5']).toEqual({ id: 5, title: 'Judiciary' });
    expect(data.preferences.filters['3'].map((t: { title: string }) => t.title)).toEqual([
      'Online',
      'Offline',
      'Test Series',
    ]);
    expect(data.exam_questions.title).toBe('When are you appearing?');
    expect(data.exam_questions.filters['3'].length).toBeGreaterThanOrEqual(5);
    expect(data.pre_selected_filters).toEqual({
      category: [{ id: 3, title: 'CLAT & Law Entrance' }],
      preference: [{ id: -1, title: 'All' }],
      exam_question: [],
      center_id: 11,
    });
  });

  it('filters by the chosen category, batch type and answers, keeping the group order', async () => {
    const token = await sandbox.signIn(PHONES.returning);
    // This unfiltered listing is the baseline. The keys are compared as an array because `toEqual`
    // on objects ignores key order.
    const all = await filtered({ category: ['3'], preferences: ['-1'], questions: [] }, token);
    expect(Object.keys(all)).toEqual([
      'CLAT 2026 Batches',
      'CLAT 2027 Batches',
      'Self-study Courses',
      'Mock Test Series',
      'AILET Batches',
    ]);

    const offline = await filtered({ category: ['3'], preferences: ['2'], questions: [] }, token);
    expect(titles(offline)).toEqual([
      'CLAT 2026 Classroom Jaipur',
      'Class 11 Early Start Classroom',
    ]);

    // The category is a number here and text in the other calls, so both forms must be accepted.
    const answered = await filtered(
      { category: [3], preferences: ['1'], questions: ['3014', '3013'] },
      token,
    );
    // A batch suits the answers when it suits any of them.
    expect(titles(answered)).toEqual([
      'Legal Reasoning Recorded Course',
      'AILET 2026 Crash Course',
    ]);
    expect(answered['AILET Batches'].tag_details).toEqual({
      videoUrl: 'https://vimeo.com/76979871',
    });

    // The exam chosen in the body wins over the query's category.
    const judiciary = await filtered({ category: ['5'], preferences: [], questions: [] }, token);
    // The query still carries `CATEGORY.law`, the default of `filtered`, so a Judiciary group in
    // first place shows that the body decided.
    expect(Object.keys(judiciary)[0]).toBe('Judiciary Live Batches');
  });

  it.each([
    { name: 'an unknown exam', body: { category: ['999'], preferences: [], questions: [] } },
    {
      name: 'a type and answer no batch has',
      body: { category: ['3'], preferences: ['3'], questions: ['3013'] },
    },
  ])('answers an object without keys for $name', async ({ body }) => {
    const token = await sandbox.signIn(PHONES.returning);
    // `filtered` has already required a 200, so no match counts as a success. An empty array in
    // place of the object would fail.
    expect(await filtered(body, token)).toEqual({});
  });

  it('records a demo request for a known centre and refuses any other', async () => {
    const token = await sandbox.signIn(PHONES.returning);
    const ok = await post('/api/v1/app/save_demo_request', { center_id: 12 }, token);
    expect(ok.status).toBe(200);
    // Three ways to be wrong: empty text, text that is no number, and a number that belongs to no
    // centre.
    for (const center_id of ['', 'abc', 99999]) {
      const res = await post('/api/v1/app/save_demo_request', { center_id }, token);
      expect(res.status).toBe(400);
    }
  });

  it('marks the offline card requested after a demo request, until reset', async () => {
    const offlineCard = async (token: string) => {
      const res = await sandbox.fetch('/api/v1/app/home_page?id=3&section_id=2', {
        headers: { Token: token },
      });
      const sections: { type: string; data: any }[] = (await res.json()).data.section_content;
      return sections.find((s) => s.type === 'OFFLINE_CARD')!.data;
    };
    const token = await sandbox.signIn(PHONES.returning);
    // The test before this one posts a request for the same user, so the 0 relies on state not
    // carrying over between tests.
    expect((await offlineCard(token)).already_requested).toBe(0);
    await post('/api/v1/app/save_demo_request', { center_id: 12 }, token);
    expect((await offlineCard(token)).already_requested).toBe(1);

    // This resets the in-process state directly instead of going through the control route. A new
    // sign-in follows, so the check doesn't depend on the old token surviving.
    sandbox.running.state.reset();
    expect((await offlineCard(await sandbox.signIn(PHONES.returning))).already_requested).toBe(0);
  });

  it('serves an embed page that names the video it plays, markup escaped', async () => {
    const page = await (await sandbox.fetch('/embed/Kx3nL0wQ7aY?autoplay=1')).text();
    expect(page).toContain('Playing video Kx3nL0wQ7aY');
    // The path decodes to `<b>x`. The page must show the decoded name, but only as `&lt;b&gt;x`,
    // hence one check for the escaped text and one against the raw tag.
    const hostile = await (await sandbox.fetch('/embed/%3Cb%3Ex')).text();
    expect(hostile).toContain('video &lt;b&gt;x');
    expect(hostile).not.toContain('<b>x');
  });
});
