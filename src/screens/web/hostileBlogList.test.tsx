/*
 * Feeds damaged and random answers to the blog list, first through the whole screen and then
 * through the decoder alone. The screen cases set a fault on the sandbox, render
 * `BlogsMiddleScreen` and wait for its request, so they are slow and run few times. The decoder
 * cases need neither rendering nor HTTP, so they run many more and check the result in detail:
 * text in the drawn fields and distinct group keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { secureItems } from '@/testing/fakeSecureStorage';
import { hostileJson, MARKUP } from '@/testing/hostileJson';
import { mutatedRecord, withTexts } from '@/testing/mutateRecord';
import { renderScreen } from '@/testing/render';
import { setupSandbox } from '@/testing/sandbox';
import { blogListFor } from '@sandbox/fixtures/sections/blogList';

import { decodeBlogPage } from './blogModel';
import BlogsMiddleScreen from './BlogsMiddleScreen';

const sandbox = setupSandbox();
const LAW = 3;
const PATH = '/api/v1/app/blog_list_middle_screen';

beforeEach(async () => {
  // Silences the console for the case; `restoreAllMocks` puts the real methods back afterwards.
  for (const method of ['error', 'log', 'warn'] as const) {
    jest.spyOn(console, method).mockImplementation(() => {});
  }
  secureItems.clear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(
    'user',
    JSON.stringify({ id: 1002, categoriesSelected: [String(LAW)] }),
  );
});
afterEach(() => jest.restoreAllMocks());

const tick = () => new Promise<void>((done) => setTimeout(done, 2));

// Draws the screen on `data` as the blog list's answer and waits until the answer has landed.
async function showWithAnswer(data: unknown) {
  // Takes away the fault of the previous run first, so that only this run's `data` can answer the
  // path.
  await sandbox.clearFaults();
  await sandbox.fault({ match: PATH, status: 200, body: { status_code: 200, data } });
  const count = async () => (await sandbox.requests()).filter((r) => r.path === PATH).length;
  // Counted before rendering, so requests from earlier runs are not mistaken for this screen's
  // own.
  const before = await count();
  const asked = async () => (await count()) > before;
  const view = renderScreen(<BlogsMiddleScreen />);
  // Gives up quietly after 100 turns; a screen that never asks does not fail here. Each turn runs
  // inside `act` so that state updates are flushed.
  for (let turn = 0; turn < 100 && !(await asked()); turn += 1) await act(tick);
  // The answer is read and drawn a few turns after it arrives.
  for (let turn = 0; turn < 5; turn += 1) await act(tick);
  return view;
}

describe('BlogsMiddleScreen given hostile blog lists', () => {
  it('draws for any answer', async () => {
    const data = fc.oneof(mutatedRecord(blogListFor(LAW)), hostileJson);
    await fc.assert(
      fc.asyncProperty(data, async (answer) => {
        // There is no expectation: a render that throws fails the property. Unmounting keeps the
        // screens of the twelve runs from piling up.
        (await showWithAnswer(answer)).unmount();
      }),
      { numRuns: 12 },
    );
    // Twelve screens, each waiting for real HTTP: more than the default five seconds on a busy machine.
  }, 30_000);

  it('shows markup in the blog texts as text', async () => {
    await showWithAnswer(withTexts(blogListFor(LAW), MARKUP));
    expect((await screen.findAllByText(MARKUP, { exact: false })).length).toBeGreaterThan(0);
  });
});

describe('the blog page decoder given hostile sections', () => {
  const isText = (value: unknown) => typeof value === 'string';

  it('gives text for every drawn field and distinct keys, for any answer', () => {
    // An answer without a `section_content` list is wrapped as a single section, so the decoder
    // always gets an array and the page is never null.
    const sections = (data: unknown) => {
      const list =
        data !== null && typeof data === 'object'
          ? (data as { section_content?: unknown }).section_content
          : undefined;
      return Array.isArray(list) ? list : [data];
    };
    fc.assert(
      fc.property(fc.oneof(mutatedRecord(blogListFor(LAW)), hostileJson), (answer) => {
        const page = decodeBlogPage(sections(answer));
        expect(page).not.toBeNull();
        const groups = page?.groups ?? [];
        // A set drops duplicates, so equal sizes mean that no two groups share a key.
        expect(new Set(groups.map((group) => group.key)).size).toBe(groups.length);
        for (const group of groups) {
          expect(isText(group.appTitle)).toBe(true);
          for (const entry of group.blogs) {
            expect(
              [entry.title, entry.product, entry.authorName, entry.updatedOn].every(isText),
            ).toBe(true);
          }
        }
      }),
      { numRuns: 200 },
    );
  });
});
