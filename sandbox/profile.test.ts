/** @jest-environment node */
import { PHONES } from './fixtures/users';
import { sandboxForTests } from './testSupport';

const sandbox = sandboxForTests();
const SELF = '/route?route=common/ajax&mod=user&ack=self&fromKVApp=1';

/**
 * Without a token the header is left out altogether, which is a different case from sending one
 * the sandbox does not know.
 */
async function get(path: string, token?: string) {
  return sandbox.fetch(path, { headers: token ? { Token: token } : {} });
}

/**
 * A null body goes out as the text "null"; the OTP calls below use that because their parameters
 * are all in the query.
 */
async function post(path: string, body: unknown, token: string) {
  // As the app sends it: JSON text without a content type.
  return sandbox.fetch(path, {
    method: 'POST',
    headers: { Token: token },
    body: JSON.stringify(body),
  });
}

/**
 * Reads the signed-in user's record through the website family. Only data is returned, so a token
 * without a user shows up here as an empty object and not as an error.
 */
async function selfOf(token: string) {
  return (await (await get(SELF, token)).json()).data;
}

/**
 * Asks for a fresh token with no credentials at all. It identifies a session but no user.
 */
async function anonymousToken(): Promise<string> {
  const res = await get('/route?route=common/ajax&mod=user&ack=getauthtokentoken&fromKVApp=1');
  return (await res.json()).data.token;
}

describe('profile endpoints', () => {
  it.each([
    ['GET', '/api/v1/app/exam_category'],
    ['GET', '/api/v1/app/category_options?id=3'],
    ['GET', '/api/v1/app/get_preferences?id=3&screenType=1'],
    ['POST', '/api/v1/app/save_user_details'],
    ['POST', '/api/v1/app/save_exam'],
    ['POST', '/api/v1/app/save_category_option'],
    ['POST', '/api/v1/app/save_user_preference'],
    ['GET', '/api/v1/third_party/pensil/?domain_id=-100&user_id=1002'],
  ])('%s %s answers 401 without a signed-in token', async (method, path) => {
    // Both ways of not being signed in must look the same: no Token header, and a valid token that
    // belongs to an anonymous session. An endpoint that checked only for the presence of a token
    // would pass the first round and fail the second.
    for (const token of [undefined, await anonymousToken()]) {
      const res = await sandbox.fetch(path, {
        method,
        headers: token ? { Token: token } : {},
      });
      expect(res.status).toBe(401);
      expect(await res.json()).toEqual({ status_code: 401, message: 'Unauthorised', data: {} });
    }
  });

  it('lists exam families whose icons the asset store serves', async () => {
    const token = await sandbox.signIn(PHONES.newUser);
    const body = await (await get('/api/v1/app/exam_category', token)).json();
    expect(body.status_code).toBe(200);
    const families = body.data.all_categories;
    expect(families.length).toBeGreaterThanOrEqual(4);
    // toEqual fixes the exact set of fields of a family, so an extra field fails. arrayContaining
    // asks only for at least one well-formed category; the ids of the others are exercised by the
    // loop further down.
    for (const family of families) {
      expect(family).toEqual({
        exam_id: expect.any(Number),
        exam_title: expect.any(String),
        exam_icon: expect.stringMatching(new RegExp(`^${sandbox.url}/svg/.+\\.svg$`)),
        category: expect.arrayContaining([
          { category_id: expect.any(Number), category_name: expect.any(String) },
        ]),
      });
      // The icon is an absolute URL while sandbox.fetch is given paths, so the origin is cut off
      // first. The pattern above has already shown that the URL starts with it.
      const icon = await sandbox.fetch(family.exam_icon.slice(sandbox.url.length));
      expect(icon.headers.get('content-type')).toBe('image/svg+xml');
    }
    // Every listed category has its question and its preferences.
    for (const { category_id } of families.flatMap((f: any) => f.category)) {
      const question = await (
        await get(`/api/v1/app/category_options?id=${category_id}`, token)
      ).json();
      expect(question.data.options.length).toBeGreaterThan(0);
      // A category without preferences still has to answer 200; only the status is checked,
      // because an empty list is a valid answer (see category 8 in the next test).
      const prefs = await get(`/api/v1/app/get_preferences?id=${category_id}&screenType=1`, token);
      expect(prefs.status).toBe(200);
    }
  });

  it('offers every preference shape the wizard handles', async () => {
    const token = await sandbox.signIn(PHONES.returning);
    const prefsOf = async (id: number) =>
      (await (await get(`/api/v1/app/get_preferences?id=${id}&screenType=1`, token)).json()).data;
    const law = await prefsOf(3);
    // Order counts here: the ids must come back as 1, 0, 3, not merely be present.
    expect(law.preferences.map((p: any) => p.pref_id)).toEqual([1, 0, 3]);
    expect(law.centers.length).toBeGreaterThanOrEqual(2);
    // Each id stands for one shape: 3 has several centres, 5 exactly one, 6 a single preference, 8
    // none at all, and 99 is no category. Changing these fixtures means finding another id for the
    // same shape.
    expect((await prefsOf(5)).centers).toHaveLength(1);
    expect((await prefsOf(6)).preferences).toEqual([{ pref_id: 1, pref_text: 'Online' }]);
    expect((await prefsOf(8)).preferences).toEqual([]);
    expect((await get('/api/v1/app/get_preferences?id=99&screenType=1', token)).status).toBe(404);
  });

  it('gives the city list to an anonymous session, not to a stranger', async () => {
    const res = await get('/api/v1/common/city-state', await anonymousToken());
    const cities = (await res.json()).data.city_state;
    // The three names may stand anywhere in the list, and further cities are allowed.
    expect(cities).toEqual(expect.arrayContaining(['Jaipur', 'Chennai', 'Pune']));
    expect(cities.every((c: unknown) => typeof c === 'string')).toBe(true);
    // This endpoint accepts any issued token, so the refusal needs a token text the sandbox has
    // not handed out.
    expect((await get('/api/v1/common/city-state', 'unknown')).status).toBe(401);
  });

  it.each([
    { email: 'taken@kestova.test', status: 400, message: 'Entered Email Id already exists.' },
    // Another user's address.
    { email: 'Priya.Iyer@example.com', status: 400, message: 'Entered Email Id already exists.' },
    { email: 'not-an-email', status: 422, message: expect.any(String) },
  ])('refuses the details with $email: $status', async ({ email, status, message }) => {
    // This user still has the placeholder name, which lets the last assertion tell whether a
    // refused request wrote anything.
    const token = await sandbox.signIn(PHONES.noDetails);
    const res = await post(
      '/api/v1/app/save_user_details',
      { user_info: { display_name: 'Meera Nair', email_id: email, city_state: 'Kochi' } },
      token,
    );
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ status_code: status, message });
    // The name and city sent were fine, only the address was refused. The old name shows that the
    // details are not saved in part.
    expect((await selfOf(token)).displayName).toBe('New User');
  });

  // The steps build on one another in a single record: details, exams, option, preference, and
  // then a new sign-in that has to see the result.
  it('saves details and every wizard step into the record the self answer returns', async () => {
    const token = await sandbox.signIn(PHONES.noDetails);
    const details = await post(
      '/api/v1/app/save_user_details',
      {
        user_info: {
          display_name: 'Meera Nair',
          email_id: 'meera@example.com',
          city_state: 'Kochi',
        },
      },
      token,
    );
    expect(await details.json()).toMatchObject({ status_code: 200 });
    expect(await selfOf(token)).toMatchObject({ displayName: 'Meera Nair', newUser: false });

    // The id is accepted as text and as a number.
    expect((await post('/api/v1/app/save_exam', { exam: '6' }, token)).status).toBe(200);
    expect((await post('/api/v1/app/save_exam', { exam: 3 }, token)).status).toBe(200);
    // Arrays inside toMatchObject must match in full and in order, so saving 6 and then 3 has to
    // read back as 3, 6: the second save adds to the first, and the list does not follow the order
    // of saving.
    expect(await selfOf(token)).toMatchObject({
      categoriesSelected: [3, 6],
      categoryActiveForApp: 1,
    });

    expect((await post('/api/v1/app/save_category_option', { option_id: 302 }, token)).status).toBe(
      200,
    );
    expect(
      (await post('/api/v1/app/save_user_preference', { pref_id: 0, center_id: 12 }, token)).status,
    ).toBe(200);
    expect(await selfOf(token)).toMatchObject({
      acadamicOptionSelected: true,
      categoryPreferenceSelected: true,
    });
    // A new student signs in on the next OTP check.
    await post(
      `/route?route=common/ajax&mod=user&ack=getnewotp&phone=${PHONES.noDetails}&hash=h&fromKVApp=1`,
      null,
      token,
    );
    // The code can be read only after getnewotp has sent it. This lookup needs no token, since it
    // goes to the control surface.
    const code = (await (await get(`/__sandbox/sms?phone=${PHONES.noDetails}`)).json()).code;
    const check = await post(
      `/route?route=common/ajax&mod=user&ack=newotpauth&phoneno=${PHONES.noDetails}&otp=${code}&fromKVApp=1`,
      null,
      token,
    );
    // 0 follows from the saved name: newotpauth answers 1 as long as the record carries the
    // placeholder, so this also shows that signing in again did not reset the details.
    expect((await check.json()).data.registrationStatus).toBe(0);
  });

  // The cases are an exam that does not exist, an option id that is not a number, a negative
  // centre, and a centre number that is refused together with preference 0.
  it.each([
    { path: '/api/v1/app/save_exam', body: { exam: 99 } },
    { path: '/api/v1/app/save_category_option', body: { option_id: 'x' } },
    { path: '/api/v1/app/save_user_preference', body: { pref_id: 2, center_id: -1 } },
    { path: '/api/v1/app/save_user_preference', body: { pref_id: 0, center_id: 999 } },
  ])('refuses $path with $body and changes nothing', async ({ path, body }) => {
    const token = await sandbox.signIn(PHONES.newUser);
    // The whole record is compared before and after, so a handler that writes one field and then
    // refuses is caught whichever field it is.
    const before = await selfOf(token);
    expect((await post(path, body, token)).status).toBe(400);
    expect(await selfOf(token)).toEqual(before);
  });

  it('hands the community token only to the user it belongs to', async () => {
    const token = await sandbox.signIn(PHONES.returning);
    const own = await get('/api/v1/third_party/pensil/?domain_id=-100&user_id=1002', token);
    expect(own.status).toBe(200);
    expect((await own.json()).data).toMatch(/^pensil-1002-/);
    // The same valid token with another user's id gets 403, not 401: the caller is known but may
    // not have this token.
    const other = await get('/api/v1/third_party/pensil/?domain_id=-100&user_id=1003', token);
    expect(other.status).toBe(403);
  });
});
