import { URL } from 'node:url';

import { AjaxUrl, communityUrl, internalUrl } from '../config';
import {
  ajaxUrl,
  anonymousTokenUrl,
  communityPageUrl,
  dashboardUrl,
  isInAppPageUrl,
  pathOf,
  profilePageUrl,
  restUrl,
  selfUrl,
  signedInPageUrl,
  websitePageUrl,
} from './urls';

describe('REST and website addresses', () => {
  it.each([
    {
      name: 'a bare path',
      url: () => restUrl('/api/v1/app/exam_category'),
      tail: '/api/v1/app/exam_category',
    },
    {
      name: 'params in the order given',
      url: () => restUrl('/api/v1/app/home_page', { id: 241, section_id: 3 }),
      tail: '/api/v1/app/home_page?id=241&section_id=3',
    },
    {
      name: 'a path that already has a query',
      url: () => restUrl('/api/v1/app/get_preferences?screenType=1', { id: 7 }),
      tail: '/api/v1/app/get_preferences?screenType=1&id=7',
    },
    {
      name: 'values percent-encoded, no value as empty text',
      url: () => restUrl('/p', { a: 'x&y=z #%+', b: undefined, c: null, d: true }),
      tail: '/p?a=x%26y%3Dz%20%23%25%2B&b=&c=&d=true',
    },
  ])('restUrl: $name', ({ url, tail }) => {
    expect(url()).toBe(internalUrl + tail);
  });

  it.each([
    {
      name: 'the user module carries the app marker last',
      url: () => ajaxUrl('user', 'getnewotp', { phone: '9000000002', hash: 'a+b/c=' }),
      tail: '/route?route=common/ajax&mod=user&ack=getnewotp&phone=9000000002&hash=a%2Bb%2Fc%3D&fromKVApp=1',
    },
    {
      name: 'other modules carry no marker',
      url: () =>
        ajaxUrl('ecomm', 'updateDailyQuestion', { winAmount: 5, questiondata: '{"a":"&"}' }),
      tail: '/route?route=common/ajax&mod=ecomm&ack=updateDailyQuestion&winAmount=5&questiondata=%7B%22a%22%3A%22%26%22%7D',
    },
    {
      name: 'the anonymous token endpoint',
      url: anonymousTokenUrl,
      tail: '/route?route=common/ajax&mod=user&ack=getauthtokentoken&fromKVApp=1',
    },
    {
      name: 'the self endpoint',
      url: selfUrl,
      tail: '/route?route=common/ajax&mod=user&ack=self&fromKVApp=1',
    },
  ])('ajaxUrl: $name', ({ url, tail }) => {
    expect(url()).toBe(AjaxUrl + tail);
  });
});

describe('websitePageUrl', () => {
  it.each([
    { path: 'my-dashboard/u/1002', page: '/my-dashboard/u/1002' },
    { path: '/blog/clat-2026', page: '/blog/clat-2026' },
    { path: 'courses?id=4&tab=a%20b#top', page: '/courses?id=4&tab=a%20b#top' },
    { path: 'a b\\c', page: '/a%20b%5Cc' },
    { path: undefined, page: '/' },
  ])('keeps a normal path as written: $path', ({ path, page }) => {
    expect(websitePageUrl(path)).toBe(AjaxUrl + page);
  });

  it.each([
    { path: '\\blog/clat-2026', page: '/blog/clat-2026' },
    { path: '\\\\evil.example', page: '/evil.example' },
    { path: '/\\/blog', page: '/blog' },
    { path: ' \\blog', page: '/blog' },
  ])('drops the leading slashes and backslashes of $path', ({ path, page }) => {
    expect(websitePageUrl(path)).toBe(AjaxUrl + page);
  });

  it.each([
    '//evil.example/x',
    '///evil.example',
    '\\\\evil.example',
    '/\\evil.example',
    'https://evil.example/x',
    ' //evil.example',
    '\t//evil.example',
    '@evil.example',
    'user:pass@evil.example',
    'javascript:alert(1)',
    '\n/\\/evil.example',
  ])('never leaves the site for %j', (path) => {
    const site = new URL(AjaxUrl);
    const page = new URL(websitePageUrl(path));
    expect(page.origin).toBe(site.origin);
    expect(page.username + page.password).toBe('');
  });
});

it.each([
  { url: 'https://user:secret@www.example.com/route?route=common/ajax&otp=1234', path: '/route' },
  { url: 'http://127.0.0.1:17001/api/v1/app/home_page?id=1#x', path: '/api/v1/app/home_page' },
  { url: 'https://www.example.com', path: '/' },
  { url: '/relative/path?q=1', path: '/relative/path' },
])('pathOf keeps only the path of $url', ({ url, path }) => {
  expect(pathOf(url)).toBe(path);
});

describe('website pages opened in the app', () => {
  const KEY = '7d3a91c2e04f4b6aa85e2f19c0b64d73';
  const OTHER_SCHEME = AjaxUrl.replace(/^https?:/, (s) => (s === 'http:' ? 'https:' : 'http:'));
  it.each([
    {
      name: 'an address without a query gains both parameters after "?"',
      url: `${AjaxUrl}/courses/clat-2026`,
      key: KEY,
      page: `${AjaxUrl}/courses/clat-2026?sessionKey=${KEY}&fromapp=true`,
    },
    {
      name: 'a website address with a query gains both after "&"',
      url: `${AjaxUrl}/c/law?ref=app`,
      key: KEY,
      page: `${AjaxUrl}/c/law?ref=app&sessionKey=${KEY}&fromapp=true`,
    },
    {
      name: 'the community address keeps its token and gains neither',
      url: `${communityUrl}/c/law?auth_token=abc`,
      key: KEY,
      page: `${communityUrl}/c/law?auth_token=abc`,
    },
    {
      name: 'another site gains neither',
      url: 'https://pay.example.com/checkout',
      key: KEY,
      page: 'https://pay.example.com/checkout',
    },
    {
      name: "the website's host on the other scheme gains neither",
      url: `${OTHER_SCHEME}/p`,
      key: KEY,
      page: `${OTHER_SCHEME}/p`,
    },
    {
      name: 'a look-alike host gains neither',
      url: `${AjaxUrl}.evil.example/p`,
      key: KEY,
      page: `${AjaxUrl}.evil.example/p`,
    },
    {
      name: 'credentials before another host gain neither',
      url: `${AjaxUrl}@evil.example/p`,
      key: KEY,
      page: `${AjaxUrl}@evil.example/p`,
    },
    {
      name: 'the dashboard address keeps its time stamp',
      url: dashboardUrl('my-dashboard/u/1002', 1767225600000),
      key: KEY,
      page: `${AjaxUrl}/my-dashboard/u/1002?t=1767225600000&sessionKey=${KEY}&fromapp=true`,
    },
    {
      name: 'a fragment stays at the end',
      url: `${AjaxUrl}/blog/a?x=1#top`,
      key: KEY,
      page: `${AjaxUrl}/blog/a?x=1&sessionKey=${KEY}&fromapp=true#top`,
    },
    {
      name: 'an address ending in "?" gets no second joiner',
      url: `${AjaxUrl}/blog/a?`,
      key: KEY,
      page: `${AjaxUrl}/blog/a?sessionKey=${KEY}&fromapp=true`,
    },
    {
      name: 'the key is percent-encoded',
      url: `${AjaxUrl}/p`,
      key: 'a&b=c #d+e',
      page: `${AjaxUrl}/p?sessionKey=a%26b%3Dc%20%23d%2Be&fromapp=true`,
    },
    {
      name: 'no key leaves the address as it is',
      url: `${AjaxUrl}/p`,
      key: undefined,
      page: `${AjaxUrl}/p`,
    },
    {
      name: 'an empty key leaves it as it is',
      url: `${AjaxUrl}/p?t=1`,
      key: '',
      page: `${AjaxUrl}/p?t=1`,
    },
  ])('signedInPageUrl: $name', ({ url, key, page }) => {
    expect(signedInPageUrl(url, key)).toBe(page);
  });

  it.each([
    {
      url: 'https://community.example.com/c/law',
      token: 'tok',
      page: 'https://community.example.com/c/law?auth_token=tok',
    },
    {
      url: 'https://community.example.com/c/law?ref=app',
      token: 'a/b+c=',
      page: 'https://community.example.com/c/law?ref=app&auth_token=a%2Fb%2Bc%3D',
    },
    {
      url: 'https://community.example.com/c/law',
      token: null,
      page: 'https://community.example.com/c/law?auth_token=',
    },
  ])('communityPageUrl inserts the token percent-encoded: $token', ({ url, token, page }) => {
    expect(communityPageUrl(url, token)).toBe(page);
  });

  it.each([
    { name: 'a website page', url: `${AjaxUrl}/blog/a`, inApp: true },
    { name: 'a community page', url: `${communityUrl}/community/law?auth_token=t`, inApp: true },
    { name: 'another site', url: 'https://pay.example.com/checkout', inApp: false },
    { name: 'a look-alike of the website', url: `${AjaxUrl}.evil.example/`, inApp: false },
    { name: 'no web address', url: 'javascript:alert(1)', inApp: false },
    { name: 'no text', url: undefined, inApp: false },
  ])('isInAppPageUrl: $name', ({ url, inApp }) => {
    expect(isInAppPageUrl(url)).toBe(inApp);
  });

  it.each([
    { profileUrl: 'my-dashboard/u/1002', page: `${AjaxUrl}/my-dashboard/u/1002` },
    { profileUrl: '', page: null },
    { profileUrl: undefined, page: null },
    { profileUrl: 42, page: null },
  ])('profilePageUrl of $profileUrl', ({ profileUrl, page }) => {
    expect(profilePageUrl(profileUrl)).toBe(page);
  });
});
