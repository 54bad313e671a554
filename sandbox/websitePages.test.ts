/** @jest-environment node */
import { PHONES, seedUsers } from './fixtures/users';
import { contentPages } from './fixtures/webPages';
import { sandboxForTests } from './testSupport';

/**
 * The call registers beforeAll, beforeEach and afterAll hooks at file level, so one server serves
 * both describe blocks and its state is reset before each test. The url getter throws until
 * beforeAll has run, so requests belong inside tests, not at load time.
 */
const sandbox = sandboxForTests();

const TRIMMED_IDS = [
  'mobile_nav',
  'footer1_menu',
  'footer2_menu',
  'BreadCrumb',
  'MobileSecondNavBar',
  'needHelpCheckout',
  'needHelpTextCheckout',
  'chatBot',
];

/**
 * Both lookups run while the file loads. A phone that is gone from the seeds makes `.record` throw
 * there, before a single test has run.
 */
const returning = seedUsers.find((u) => u.record.phone === '9000000002')!.record;
const purchaser = seedUsers.find((u) => u.record.phone === '9000000003')!.record;

describe('website pages', () => {
  // Each key of contentPages becomes its own test, so a page added to the fixture is covered
  // without a change here.
  it.each(Object.keys(contentPages))(
    '%s carries the trimmed elements and its links',
    async (path) => {
      const res = await sandbox.fetch(path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/text\/html/);
      const html = await res.text();
      for (const id of TRIMMED_IDS) expect(html).toContain(`id="${id}"`);
      for (const link of contentPages[path].links) {
        // A link has to be a key of contentPages itself, which keeps the fixture pages from
        // pointing at a page the fixture does not hold.
        expect(contentPages[link]).toBeDefined();
        expect(html).toContain(`href="${link}"`);
      }
    },
  );

  it('knows the visitor from the session key, and from the site cookie after that', async () => {
    const first = await sandbox.fetch(
      `/blog/legal-reasoning-practice?sessionKey=${returning.sessionAuthKey}&fromapp=true`,
    );
    expect(await first.text()).toContain('Signed in as Aarav Sharma');
    // Only the name=value pair goes back in a Cookie header; attributes after the first semicolon
    // are for the browser alone.
    const cookie = first.headers.get('set-cookie')!.split(';')[0];

    // No session key in this URL, and send() keeps no cookies between requests, so the name can
    // only come from the cookie passed by hand.
    const next = await sandbox.fetch('/courses/clat-2026-online-batch', {
      headers: { cookie: `fromApp=fromApp; ${cookie}` },
    });
    const html = await next.text();
    expect(html).toContain('Signed in as Aarav Sharma');
    expect(html).toContain(`href="/${returning.profileUrl}"`);

    const stranger = await sandbox.fetch('/courses/clat-2026-online-batch?sessionKey=nope');
    expect(await stranger.text()).toContain('Not signed in');
  });

  it.each([
    { name: 'a seeded new student', phone: PHONES.newUser },
    { name: 'a registered student without details', phone: PHONES.noDetails },
    { name: 'a number the sandbox first meets at its sign-in', phone: '9876543210' },
  ])('knows $name by the name saved a moment ago, not the first one', async ({ phone }) => {
    // The string ends in `ack=`, so the action is glued straight on: `${USER}self` asks for
    // `ack=self`, and further parameters follow it.
    const USER = '/route?route=common/ajax&mod=user&fromKVApp=1&ack=';
    await sandbox.fetch(`${USER}getnewotp&phone=${phone}&hash=h`, { method: 'POST' });
    // The one-time code is read back from the sandbox's message list, so this step has to sit
    // between the request for a code and the sign-in that uses it.
    const { code } = await (await sandbox.fetch(`/__sandbox/sms?phone=${phone}`)).json();
    const signedIn = await (
      await sandbox.fetch(`${USER}newotpauth&phoneno=${phone}&otp=${code}`, { method: 'POST' })
    ).json();
    const token: string = signedIn.data.user.token;
    const saved = await sandbox.fetch('/api/v1/app/save_user_details', {
      method: 'POST',
      headers: { Token: token },
      body: JSON.stringify({
        user_info: {
          display_name: 'Kavya Menon',
          email_id: 'kavya@example.in',
          city_state: 'Pune',
        },
      }),
    });
    expect(saved.status).toBe(200);
    // The session key and profile address are read after the save, through the token, because the
    // third number has no seeded record to take them from.
    const self = await (
      await sandbox.fetch(`${USER}self`, { method: 'POST', headers: { Token: token } })
    ).json();
    const { sessionAuthKey, profileUrl } = self.data;

    const first = await sandbox.fetch(
      `/blog/legal-reasoning-practice?sessionKey=${sessionAuthKey}&fromapp=true`,
    );
    const firstHtml = await first.text();
    expect(firstHtml).toContain('Signed in as Kavya Menon');
    // A page that printed both names would pass the check above; this one proves the placeholder
    // is gone.
    expect(firstHtml).not.toContain('New User');
    const cookie = first.headers.get('set-cookie')!.split(';')[0];
    const next = await sandbox.fetch('/courses/clat-2026-online-batch', {
      headers: { cookie: `fromApp=fromApp; ${cookie}` },
    });
    expect(await next.text()).toContain('Signed in as Kavya Menon');
    // This request carries the key but no cookie, so the dashboard has to find the saved name by
    // the key alone.
    const dashboard = await sandbox.fetch(`/${profileUrl}?sessionKey=${sessionAuthKey}`);
    expect(await dashboard.text()).toContain('Welcome back, Kavya Menon.');
  });

  it('forgets a saved name at the reset, as the rest of the sandbox does', async () => {
    const token = await sandbox.signIn(PHONES.noDetails);
    await sandbox.fetch('/api/v1/app/save_user_details', {
      method: 'POST',
      headers: { Token: token },
      body: JSON.stringify({
        user_info: {
          display_name: 'Kavya Menon',
          email_id: 'kavya@example.in',
          city_state: 'Pune',
        },
      }),
    });
    // The same seeded key opens the page before and after the reset, so only the saved name can
    // account for the difference.
    const seeded = seedUsers.find((u) => u.record.phone === PHONES.noDetails)!.record;
    const page = `/blog/legal-reasoning-practice?sessionKey=${seeded.sessionAuthKey}`;
    expect(await (await sandbox.fetch(page)).text()).toContain('Signed in as Kavya Menon');
    // The hook resets only between tests, so the reset under test is made by hand in the middle of
    // this one.
    sandbox.running.state.reset();
    expect(await (await sandbox.fetch(page)).text()).toContain('Signed in as New User');
  });

  it.each(seedUsers.map((u) => u.record))(
    'serves the dashboard page of $displayName',
    async (user) => {
      const res = await sandbox.fetch(
        `/${user.profileUrl}?t=1767225600000&sessionKey=${user.sessionAuthKey}&fromapp=true`,
      );
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('My dashboard');
    },
  );

  it("shows a dashboard only to its owner; a purchaser's lists the package", async () => {
    const own = await sandbox.fetch(
      `/${purchaser.profileUrl}?sessionKey=${purchaser.sessionAuthKey}`,
    );
    const html = await own.text();
    expect(html).toContain('Welcome back, Priya Iyer.');
    expect(html).toContain('href="/packages/clat-2026-complete"');

    // The key is valid but belongs to another user. The refusal is recognised by its text, as the
    // status is not checked.
    const other = await sandbox.fetch(
      `/${purchaser.profileUrl}?sessionKey=${returning.sessionAuthKey}`,
    );
    expect(await other.text()).toContain('Sign in to see this dashboard.');
  });

  it('answers 404 for a path it has no page for', async () => {
    expect((await sandbox.fetch('/blog/no-such-entry')).status).toBe(404);
  });
});

describe('community platform', () => {
  it('shows the token it was opened with, escaped', async () => {
    // Without the encoding, the `&` in the token would end the parameter and the page would get
    // only `<b>t`. Encoded, the whole value arrives and each of `<`, `>` and `&` has to come out
    // as an entity.
    const res = await sandbox.fetch(
      `/community/law-aspirants?auth_token=${encodeURIComponent('<b>t&1</b>')}&sessionKey=k&fromapp=true`,
    );
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toContain('Signed in with token <code>&lt;b&gt;t&amp;1&lt;/b&gt;</code>');
    expect(html).toContain('href="/community/law-aspirants/t/1"');
  });

  it('has topic pages and says when no token came', async () => {
    const html = await (await sandbox.fetch('/community/law-aspirants/t/2')).text();
    expect(html).toContain('CLAT 2026 mock discussion');
    expect(html).toContain('No community token');
    expect((await sandbox.fetch('/community/unknown-circle')).status).toBe(404);
  });
});
