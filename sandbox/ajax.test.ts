/** @jest-environment node */
import { PHONES } from './fixtures/users';
import { sandboxForTests } from './testSupport';

const sandbox = sandboxForTests();
/**
 * Ends at "ack=" so that a test can append the action it calls.
 */
const AJAX = '/route?route=common/ajax&mod=user&fromKVApp=1&ack=';

/**
 * Expects 200 even when the user is refused, because these endpoints report failure in
 * result.state and not in the HTTP status. Without a token the header is left out altogether, not
 * sent empty.
 */
async function self(token?: string) {
  const res = await sandbox.fetch(AJAX + 'self', { headers: token ? { Token: token } : {} });
  expect(res.status).toBe(200);
  return res.json();
}

describe('website endpoint family', () => {
  it('hands out an anonymous token that the self answer does not accept as a user', async () => {
    const res = await sandbox.fetch(AJAX + 'getauthtokentoken');
    const body = await res.json();
    expect(body).toEqual({ result: { state: 'ok' }, data: { token: expect.any(String) } });
    // Looks into the sandbox's state to show that the token is known. The refusal below therefore
    // comes from the kind of session, not from an unrecognised token.
    expect(sandbox.running.state.sessionOf(body.data.token)).toEqual({ kind: 'anonymous' });

    expect(await self(body.data.token)).toEqual({
      result: { state: 'error', msg: 'Not logged in', version: { id: '8.0.5', type: 1 } },
      data: {},
    });
  });

  it.each([
    { name: 'no token', token: undefined },
    { name: 'an unknown token', token: 'not-a-token' },
  ])('answers self with "Not logged in" for $name', async ({ token }) => {
    const body = await self(token);
    expect(body.result).toMatchObject({ state: 'error', msg: 'Not logged in' });
    expect(body.data).toEqual({});
  });

  it('answers self with the record of the signed-in user', async () => {
    const body = await self(await sandbox.signIn(PHONES.purchaser));
    expect(body.result).toEqual({ state: 'ok', version: { id: '8.0.5', type: 1 } });
    expect(body.data).toMatchObject({
      id: 1003,
      displayName: 'Priya Iyer',
      profileUrl: 'my-dashboard/u/1003',
      sessionAuthKey: expect.stringMatching(/^[0-9a-f]{32}$/),
      highestPurchasePackageType: 1,
      categoriesSelected: [3],
      categoryActiveForApp: 1,
      acadamicOptionSelected: true,
      categoryPreferenceSelected: true,
      newUser: false,
      phone: PHONES.purchaser,
    });
    // Checks the shape alone, so the fixture's date can change without breaking this.
    expect(body.data.userCreatedOn).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('publishes the version set through the control surface, until reset', async () => {
    expect(
      (await sandbox.json('PUT', '/__sandbox/version', { id: '8.0.6', type: '2' })).status,
    ).toBe(204);
    // The type was sent as the text '2', while the default is the number 1. The answer must repeat
    // the value as it was set, without converting it.
    expect((await self()).result.version).toEqual({ id: '8.0.6', type: '2' });

    // Signed in before the reset and used after it: the error state shows that a reset ends
    // sessions as well as restoring the version.
    const token = await sandbox.signIn(PHONES.returning);
    expect((await sandbox.fetch('/__sandbox/reset', { method: 'POST' })).status).toBe(204);
    const afterReset = await self(token);
    expect(afterReset.result).toMatchObject({ state: 'error', version: { id: '8.0.5', type: 1 } });
  });

  it.each([
    { name: 'an unknown action', query: 'mod=user&ack=nothing' },
    { name: 'an unknown module', query: 'mod=nothing&ack=self' },
    { name: 'no module or action', query: '' },
  ])('answers $name with "Unknown action"', async ({ query }) => {
    // Sent as POST, and still answered with 200 and an error in the body.
    const res = await sandbox.fetch(`/route?route=common/ajax&${query}`, { method: 'POST' });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      result: { state: 'error', msg: 'Unknown action' },
      data: {},
    });
  });

  it('gives a session to any seeded number and 404 to an unknown one', async () => {
    // This number belongs to no seeded user, so no session is made for it.
    expect(
      (await sandbox.json('POST', '/__sandbox/sessions', { phone: '9999999999' })).status,
    ).toBe(404);
    const body = await self(await sandbox.signIn(PHONES.newUser));
    expect(body.data).toMatchObject({
      displayName: 'New User',
      newUser: true,
      categoryActiveForApp: 0,
    });
  });

  // Unlike the website endpoints, the REST family uses the HTTP status for errors and repeats it
  // in the body as status_code.
  it('answers 404 JSON for an unknown REST path', async () => {
    const res = await sandbox.fetch('/api/v1/app/nothing?id=3');
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ status_code: 404 });
  });
});
