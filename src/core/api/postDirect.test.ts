import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { secureItems } from '@/testing/fakeSecureStorage';

import { postDirectWithStoredToken } from './postDirect';

type Seen = { method?: string; headers: http.IncomingHttpHeaders; body: string };
let seen: Seen[] = [];
let server: http.Server;
let origin = '';
let answer = { status: 200, body: '{"data":{"n":1}}' };

beforeAll(async () => {
  server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      seen.push({ method: request.method, headers: request.headers, body });
      response.statusCode = answer.status;
      response.end(answer.body);
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((done) => server.close(done)));
beforeEach(() => {
  seen = [];
  answer = { status: 200, body: '{"data":{"n":1}}' };
  secureItems.clear();
});

it('posts the record as JSON with its content type and the stored token', async () => {
  secureItems.set('token', 'tok-9');
  const response = await postDirectWithStoredToken(`${origin}/filter?id=2`, { category: ['2'] });
  expect(response).toStrictEqual({ status: 200, data: { data: { n: 1 } } });
  expect(seen).toHaveLength(1);
  expect(seen[0]).toMatchObject({ method: 'POST', body: '{"category":["2"]}' });
  expect(seen[0].headers).toMatchObject({ 'content-type': 'application/json', token: 'tok-9' });
});

it('leaves the Token header out when none is stored', async () => {
  await postDirectWithStoredToken(`${origin}/filter`, {});
  expect(seen[0].headers).not.toHaveProperty('token');
});

it.each([
  { status: 300, body: '{"m":1}', data: { m: 1 } },
  { status: 500, body: '<html>down</html>', data: '<html>down</html>' },
])('rejects a $status with the answer it carried', async ({ status, body, data }) => {
  answer = { status, body };
  const error = await postDirectWithStoredToken(`${origin}/filter?phone=9`, {}).catch((e) => e);
  expect(error).toBeInstanceOf(Error);
  expect(error).toMatchObject({
    response: { status, data },
    message: `Request failed with status code ${status}`,
    path: '/filter',
  });
});
