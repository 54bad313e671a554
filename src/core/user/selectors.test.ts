/*
 * Checks what the user selectors return for well-formed, malformed and missing answers. A case
 * lays one value over the initial user slice, passes that plain object straight to a selector and
 * compares with toBe, so no store or request takes part. Missing or misshapen parts must come out
 * as false, undefined or an empty string instead of throwing.
 */
import {
  selectCommunityToken,
  selectIsPurchaser,
  selectProfileUrl,
  selectPublishedVersionType,
} from './selectors';
import { initialUserState, type UserState } from './userSlice';

/**
 * The cast lets a case hold shapes that a typed slice would refuse, such as data being a text.
 */
const withUser = (part: Record<string, unknown>) => ({
  userReducer: { ...initialUserState, ...part } as UserState,
});

describe('user selectors read the stored self answer', () => {
  it.each([
    ['kind 0', { data: { highestPurchasePackageType: 0 } }, true],
    ['kind "1" as text', { data: { highestPurchasePackageType: ' 1 ' } }, true],
    ['kind 2', { data: { highestPurchasePackageType: 2 } }, false],
    ['no data', { result: {} }, false],
    ['no answer yet', null, false],
  ])('purchaser when %s', (_case, userData, expected) => {
    expect(selectIsPurchaser(withUser({ userData }))).toBe(expected);
  });

  it.each([
    [{ data: { profileUrl: 'https://example.com/me' } }, 'https://example.com/me'],
    [{ data: 'text' }, undefined],
    [null, undefined],
  ])('profile address of %j', (userData, expected) => {
    expect(selectProfileUrl(withUser({ userData }))).toBe(expected);
  });

  it.each([
    [{ result: { version: { id: '9', type: 1 } } }, 1],
    [{ result: { version: { id: '9', type: '0' } } }, '0'],
    [{ result: { version: 'text' } }, undefined],
    [null, undefined],
  ])('published version kind of %j', (userData, expected) => {
    expect(selectPublishedVersionType(withUser({ userData }))).toBe(expected);
  });

  // A null token becomes '' through the ?? fallback, while '' passes through unchanged.
  it.each([
    ['a fetched token', 'community-token', 'community-token'],
    ['a cleared token', null, ''],
    ['not fetched yet', '', ''],
  ])('community token: %s', (_case, communityAuthToken, expected) => {
    expect(selectCommunityToken(withUser({ communityAuthToken }))).toBe(expected);
  });
});
