/*
 * Changes the stored token between two requests, then sends one with nothing stored, and reads the
 * sandbox's request log to see what each request carried.
 */
import { secureItems } from '@/testing/fakeSecureStorage';
import { setupSandbox } from '@/testing/sandbox';

import { callWithStoredToken } from './callWithStoredToken';
import { restUrl } from './urls';

const sandbox = setupSandbox();

// The store is shared by the tests: without this, 'second' would still be there when the next test
// expects a null token.
beforeEach(() => secureItems.clear());

describe('callWithStoredToken', () => {
  it('carries the token stored at the moment of each request', async () => {
    secureItems.set('token', 'first');
    await callWithStoredToken(restUrl('/api/v1/app/exam_category'), 'get');
    secureItems.set('token', 'second');
    await callWithStoredToken(restUrl('/api/v1/app/exam_category'), 'get');

    expect((await sandbox.requests()).map((request) => request.token)).toEqual(['first', 'second']);
  });

  it('sends no token when none is stored, and the payload as given', async () => {
    await callWithStoredToken(restUrl('/api/v1/app/save_demo_request'), 'post', { center_id: 7 });
    const [request] = await sandbox.requests();
    expect(request).toMatchObject({ method: 'POST', token: null, body: { center_id: 7 } });
  });
});
