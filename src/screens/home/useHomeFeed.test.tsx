/*
 * Runs the home feed hook against the sandbox backend and a store, then judges it by three things:
 * the requests the sandbox recorded, the store's landing page slice and what the hook returned.
 * Each test starts with a fresh sign-in, mounts the hook and waits for the store to fill before it
 * compares.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAppSelector } from '@/core/store/hooks';
import type { AppStore } from '@/core/store/store';
import { secureItems } from '@/testing/fakeSecureStorage';
import { currentRoute, hookWrapper, lawUser, userState } from '@/testing/render';
import { setupSandbox } from '@/testing/sandbox';
import { until } from '@/testing/wait';

import { selectGroupOne } from './selectors';
import { useHomeFeed } from './useHomeFeed';

const sandbox = setupSandbox();

// The law student of the sandbox, signed in.
beforeEach(async () => {
  // The stored items are shared between tests, so the old ones go first; the token has to be in
  // place before a test mounts the hook, whose first effects already send requests.
  secureItems.clear();
  secureItems.set('token', await sandbox.signIn('9000000002'));
});

/**
 * Lists the group numbers of all feed requests recorded so far, repeats included, so a group asked
 * for twice shows up as a duplicate.
 */
const groupRequests = async () =>
  (await sandbox.requests())
    .filter((request) => request.path === '/api/v1/app/home_page')
    .map((request) => request.query.section_id);

/**
 * Waits until each group holds at least one section; a null or an empty group counts as not yet
 * in.
 */
async function allGroupsIn(store: AppStore) {
  const landing = () => store.getState().landingPageReducer;
  await until(() =>
    [landing().sectionContentOne, landing().sectionContentTwo, landing().sectionContentThree].every(
      (group) => (group?.length ?? 0) > 0,
    ),
  );
}

function feedOf(options: Parameters<typeof hookWrapper>[0]) {
  const { store, wrapper } = hookWrapper(options);
  return { store, ...renderHook(() => useHomeFeed(), { wrapper }) };
}

describe('useHomeFeed', () => {
  it('requests the three groups once and lists them in the order 1, 2, 3', async () => {
    const { result, store } = feedOf({ preset: 'lawStudent' });
    await allGroupsIn(store);

    // Sorted because the order in which the requests are recorded is not what is tested; the exact
    // list still fails on a repeated or absent group.
    expect((await groupRequests()).sort()).toEqual(['1', '2', '3']);
    const { sectionContentOne, sectionContentTwo, sectionContentThree } =
      store.getState().landingPageReducer;
    // The hook may show the later groups in a deferred render, after the store has them, so the
    // list is waited for.
    await until(() =>
      expect(result.current.feed).toEqual([
        ...(sectionContentOne ?? []),
        ...(sectionContentTwo ?? []),
        ...(sectionContentThree ?? []),
      ]),
    );
    expect(store.getState().landingPageReducer.mergedData).toEqual(result.current.feed);
    expect(result.current.showPlaceholders).toBe(false);
  });

  it('sends a profile without its category answer to the wizard and requests no feed', async () => {
    const incomplete = { ...lawUser, acadamicOptionSelected: false };
    const { store } = feedOf({
      state: {
        userReducer: userState({ userData: { result: { state: 'ok' }, data: incomplete } }),
      },
    });
    // For such a profile the hook raises the mandatory flag, navigates once its own screen is
    // shown and returns before the code that requests the groups.
    await until(() => expect(currentRoute()?.name).toBe('FOI Screen'));
    expect(store.getState().CommonSlice.madateOpen).toBe(true);
    expect(await groupRequests()).toEqual([]);
  });

  it('pull to refresh reloads the user and the groups, then the groups for the reloaded record', async () => {
    const { result, store } = feedOf({ preset: 'lawStudent' });
    await allGroupsIn(store);
    const selfCalls = async () =>
      (await sandbox.requests()).filter((request) => request.query.ack === 'self').length;
    const selfBefore = await selfCalls();

    act(() => result.current.onRefresh());
    // Three rounds of three: the first load, the refresh itself, and the profile check running
    // again because the reloaded user is a new record, unlike the one in `loadedFor`.
    await until(async () =>
      expect((await groupRequests()).sort()).toEqual(['1', '1', '1', '2', '2', '2', '3', '3', '3']),
    );
    expect(await selfCalls()).toBe(selfBefore + 1);
    expect(result.current.refreshing).toBe(false);
  });

  it('draws group 1 in the render its answer reaches, when it lands after the others', async () => {
    // Set before the hook mounts, since the mount sends the requests; the delay lets groups 2 and
    // 3 land first.
    await sandbox.fault({ match: 'section_id=1', delayMs: 300 });
    const renders: { groupOne: unknown[]; shown: unknown[] }[] = [];
    const { store, wrapper } = hookWrapper({ preset: 'lawStudent' });
    renderHook(
      () => {
        const feed = useHomeFeed();
        const groupOne = useAppSelector(selectGroupOne);
        // Both values are taken in the same render, so a single render with group 1 in the store
        // but not yet in the shown feed is caught; a check of the final state would miss it.
        renders.push({ groupOne: groupOne ?? [], shown: feed.feed });
        return feed;
      },
      { wrapper },
    );
    await allGroupsIn(store);

    const withGroupOne = renders.filter(({ groupOne }) => groupOne.length > 0);
    // Without this, an empty list would skip the loop below and the test would pass with nothing
    // compared.
    expect(withGroupOne.length).toBeGreaterThan(0);
    for (const { groupOne, shown } of withGroupOne) {
      expect(shown.slice(0, groupOne.length)).toEqual(groupOne);
    }
  });
});
