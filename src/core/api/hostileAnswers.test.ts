import { createElement } from 'react';

import type { AppStore } from '@/core/store/store';
import { NAVIGATION } from '@/navigation/routes';
import { getBatchFilter, PostFilterData, postBookNow } from '@/screens/courses/courseOperations';
import Home from '@/screens/home/Home';
import { fetchDataOne, fetchDataThree, fetchDataTwo } from '@/screens/home/landingPageOperations';
import { fetchBlogListData } from '@/screens/web/middleScreenSlice';
import { fuzzOperation, type FuzzedOperation } from '@/testing/fuzzOperations';
import { renderScreen } from '@/testing/render';
import { setupSandbox } from '@/testing/sandbox';
import { drawWholeFeed } from '@/testing/wholeFeed';

import {
  dailyQuestionDataUpdate,
  fetchApiData,
  getAdditionalQuestionsData,
  getCityState,
  getPreferencesData,
  HandlePensilLogin,
  postAdditionalQuestions,
  postExamData,
  postPreferenceData,
  sendUserDetails,
} from '../user/profile';
import { getToken, selfCall } from '../user/session';
import { getOPT, sendOPT } from '../user/signIn';

const sandbox = setupSandbox();

beforeEach(() => {
  for (const method of ['error', 'log', 'warn'] as const) {
    jest.spyOn(console, method).mockImplementation(() => {});
  }
});
afterEach(() => jest.restoreAllMocks());

const SELF = 'ack=self';
const group = { selectedCategory: 1, sessionId: 1 as const };
// No user record is stored: Home draws the groups, every section of them, and requests nothing.
function home(store: AppStore) {
  const view = renderScreen(createElement(Home), { store, name: NAVIGATION.home });
  drawWholeFeed();
  return view;
}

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
      run: (s) => s.dispatch(sendOPT({ phoneno: '9000000002', otp: ['1', '2', '3', '4'] })),
    },
  ],
  [
    'sendUserDetails',
    {
      match: ['save_user_details'],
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
  [
    'fetchDataOne',
    { match: ['home_page'], run: (s) => s.dispatch(fetchDataOne(group)), draws: home },
  ],
  [
    'fetchDataTwo',
    { match: ['home_page'], run: (s) => s.dispatch(fetchDataTwo(group)), draws: home },
  ],
  [
    'fetchDataThree',
    { match: ['home_page'], run: (s) => s.dispatch(fetchDataThree(group)), draws: home },
  ],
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
  it.each(operations)(
    '%s settles as designed and leaves a readable state',
    async (_name, operation) => {
      expect(await fuzzOperation(sandbox, operation, 20)).toBe(20);
    },
    // Twenty answers over real HTTP: room for a busy machine.
    20_000,
  );
});
