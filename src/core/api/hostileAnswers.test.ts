/*
 * Answers backend requests with generated data of unexpected shape and lets fuzzOperation judge
 * how each operation copes. A table row names the addresses to answer for and a function that
 * dispatches on a store; some rows add a stored user, their own answer generator, a screen to
 * draw, or a flag for operations that reject when refused. The three home feed rows share a
 * generator made from the sandbox's own sections with mutated data, and they render Home from the
 * store that results.
 */
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { createElement } from 'react';

import type { AppStore } from '@/core/store/store';
import { NAVIGATION } from '@/navigation/routes';
import { getBatchFilter, PostFilterData, postBookNow } from '@/screens/courses/courseOperations';
import Home from '@/screens/home/Home';
import { fetchDataOne, fetchDataThree, fetchDataTwo } from '@/screens/home/landingPageOperations';
import { dailyQuestionDataUpdate } from '@/screens/home/sections/dailyQuestionReport';
import { isSectionType } from '@/screens/home/sections/sectionTable';
import { fetchBlogListData } from '@/screens/web/middleScreenSlice';
import { fuzzOperation, type FuzzedOperation } from '@/testing/fuzzOperations';
import { hostileEnvelope, hostileJson } from '@/testing/hostileJson';
import { mutatedRecord } from '@/testing/mutateRecord';
import { renderScreen } from '@/testing/render';
import { setupSandbox } from '@/testing/sandbox';
import { drawWholeFeed } from '@/testing/wholeFeed';
import { CATEGORY } from '@sandbox/fixtures/categories';
import { homeGroup } from '@sandbox/fixtures/homeFeed';

import { HandlePensilLogin } from '../user/communitySignIn';
import { getCityState, sendUserDetails } from '../user/detailsOperations';
import { getToken, selfCall } from '../user/session';
import { getOPT, sendOPT } from '../user/signIn';
import {
  fetchApiData,
  getAdditionalQuestionsData,
  getPreferencesData,
  postAdditionalQuestions,
  postExamData,
  postPreferenceData,
} from '../user/wizardOperations';

const sandbox = setupSandbox();

beforeEach(() => {
  // Bad answers can make the code under test print a lot, so all three methods are silenced; `as
  // const` keeps the names as literals, which spyOn needs for its types.
  for (const method of ['error', 'log', 'warn'] as const) {
    jest.spyOn(console, method).mockImplementation(() => {});
  }
});
afterEach(() => jest.restoreAllMocks());

/**
 * Besides selfCall, the sign-in and the wizard's three saves read the answer from this address, so
 * their rows list it next to their own.
 */
const SELF = 'ack=self';
const group = { selectedCategory: 1, sessionId: 1 as const };
// No user record is stored: Home draws the groups, every section of them, and requests nothing.
async function home(store: AppStore) {
  // createElement is used because a .ts file cannot hold JSX.
  const view = renderScreen(createElement(Home), { store, name: NAVIGATION.home });
  drawWholeFeed();
  // The list comes from the store, so what is expected on screen is what the reducer kept of the
  // answer and not what was sent.
  for (const { type } of store.getState().landingPageReducer.mergedData) {
    // Types the section table does not know are passed over. A known one must appear: findByTestId
    // rejects when nothing turns up in time, and that fails the run.
    if (isSectionType(type)) await screen.findByTestId(`feed-section-${type}`);
  }
  return view;
}

// A group answer of real sections of every type, each with its data mutated, between nulls and
// other non-records: Home draws what it can of each.
const samples = ([1, 2, 3] as const).flatMap((n) =>
  homeGroup(CATEGORY.law, n, { origin: 'http://localhost:8080', requestedCentres: new Set() }),
);
/**
 * Only `data` is mutated. The type stays real, so the section is still recognised and Home has to
 * cope with its damaged contents.
 */
const mutatedSection = fc
  .constantFrom(...samples)
  .chain(({ type, data }) => mutatedRecord(data).map((mutated) => ({ type, data: mutated })));
/**
 * At least one section and no two of the same type, with up to four junk values around them: the
 * first two go in front and the rest behind, so junk a, b, c and one section S give [a, b, S, c].
 */
const hostileGroup = fc
  .tuple(
    fc.uniqueArray(mutatedSection, { selector: (section) => section.type, minLength: 1 }),
    fc.array(fc.oneof(fc.constant(null), hostileJson), { maxLength: 4 }),
  )
  .map(([sections, junk]) => [...junk.slice(0, 2), ...sections, ...junk.slice(2)]);
/**
 * The first branch wraps the sections in a well-formed envelope, so the damage lies inside the
 * list; the second makes the envelope itself hostile.
 */
const groupAnswers = fc.oneof(
  hostileGroup.map((section_content) => ({ status_code: 200, data: { section_content } })),
  hostileEnvelope,
);
/**
 * The three fetches share an address pattern, an argument and a screen, and differ only in the
 * thunk passed in.
 */
const groupRun = (fetch: typeof fetchDataOne) => ({
  match: ['home_page'],
  run: (s: AppStore) => s.dispatch(fetch(group)),
  answers: groupAnswers,
  draws: home,
});

// Every operation that reads a backend answer, with the addresses whose answers it reads.
const operations: [string, FuzzedOperation][] = [
  ['getToken', { match: ['getauthtokentoken'], run: (s) => s.dispatch(getToken()) }],
  ['selfCall', { match: [SELF], run: (s) => s.dispatch(selfCall()) }],
  [
    'getOPT',
    { match: ['getnewotp'], run: (s) => s.dispatch(getOPT({ phoneNo: '9000000002', hash: '' })) },
  ],
  [
    'sendOPT',
    {
      match: ['newotpauth', SELF],
      // The code is passed as a list with one digit in each entry.
      run: (s) => s.dispatch(sendOPT({ phoneno: '9000000002', otp: ['1', '2', '3', '4'] })),
    },
  ],
  [
    'sendUserDetails',
    {
      match: ['save_user_details'],
      // `as never` gets this short record past the parameter type; the answer is what is being
      // varied here, not the input.
      run: (s) => s.dispatch(sendUserDetails({ name: 'A', email: 'a@b.c', city: 1 } as never)),
    },
  ],
  [
    'fetchApiData',
    { match: ['exam_category'], run: (s) => s.dispatch(fetchApiData()), rejectsOnRefusal: true },
  ],
  [
    'getAdditionalQuestionsData',
    {
      match: ['category_options'],
      run: (s) => s.dispatch(getAdditionalQuestionsData({ exam: 1 })),
      rejectsOnRefusal: true,
    },
  ],
  [
    'postExamData',
    {
      match: ['save_exam', SELF, 'category_options'],
      // One dispatch can read answers from three addresses, so a hostile one has to be survived at
      // the later steps and not just at the save.
      run: (s) => s.dispatch(postExamData({ exam: 1 })),
      rejectsOnRefusal: true,
    },
  ],
  [
    'postAdditionalQuestions',
    {
      match: ['save_category_option', SELF],
      run: (s) => s.dispatch(postAdditionalQuestions({ data: { option_id: 1 } })),
      rejectsOnRefusal: true,
    },
  ],
  [
    'getPreferencesData',
    {
      match: ['get_preferences'],
      run: (s) => s.dispatch(getPreferencesData(1)),
      rejectsOnRefusal: true,
    },
  ],
  [
    'postPreferenceData',
    {
      match: ['save_user_preference', SELF],
      run: (s) => s.dispatch(postPreferenceData({ pref_id: 1, center_id: 1 })),
      rejectsOnRefusal: true,
    },
  ],
  [
    'getCityState',
    {
      match: ['city-state'],
      run: (s) => s.dispatch(getCityState('token')),
      rejectsOnRefusal: true,
    },
  ],
  [
    'HandlePensilLogin',
    {
      match: ['third_party/pensil'],
      // This is the one row that comes with a stored user.
      run: (s) => s.dispatch(HandlePensilLogin()),
      storedUser: { id: 7, phone: '9000000002', categoryActiveForApp: 1 },
    },
  ],
  [
    'dailyQuestionDataUpdate',
    {
      match: ['updateDailyQuestion'],
      run: (s) => s.dispatch(dailyQuestionDataUpdate({ question: 1 })),
    },
  ],
  ['fetchDataOne', groupRun(fetchDataOne)],
  ['fetchDataTwo', groupRun(fetchDataTwo)],
  ['fetchDataThree', groupRun(fetchDataThree)],
  ['getBatchFilter', { match: ['batch_filter'], run: (s) => s.dispatch(getBatchFilter(1)) }],
  [
    'PostFilterData',
    { match: ['get_filtered_batches'], run: (s) => s.dispatch(PostFilterData({ filter: [] })) },
  ],
  [
    'postBookNow',
    {
      match: ['save_demo_request'],
      run: (s) => s.dispatch(postBookNow({ center_id: 1 })),
      rejectsOnRefusal: true,
    },
  ],
  [
    'fetchBlogListData',
    { match: ['blog_list_middle_screen'], run: (s) => s.dispatch(fetchBlogListData(1)) },
  ],
];

describe('operations given hostile answers', () => {
  // `%s` prints the first entry of each row, so the name is there for the test title and goes
  // unused in the body.
  it.each(operations)(
    '%s settles as designed and leaves a readable state',
    async (_name, operation) => {
      // The result is compared with the number asked for, so a run that stopped early would not
      // pass.
      expect(await fuzzOperation(sandbox, operation, 20)).toBe(20);
    },
    // Twenty answers over real HTTP: room for a busy machine.
    20_000,
  );
});
