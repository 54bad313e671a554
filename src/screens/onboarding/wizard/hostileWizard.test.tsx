/*
 * Renders the whole wizard over a store holding sound fixture answers, with one of them replaced
 * by damaged or arbitrary data. `showWith` picks the step that draws the replaced answer. One
 * group of tests checks that the wizard still stands, the other that markup appears as literal
 * text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import type { UserState } from '@/core/user/userState';
import { NAVIGATION } from '@/navigation/routes';
import { secureItems } from '@/testing/fakeSecureStorage';
import { hostileJson, MARKUP } from '@/testing/hostileJson';
import { mutatedRecord, withTexts } from '@/testing/mutateRecord';
import { renderScreen, userState } from '@/testing/render';
import { setupSandbox } from '@/testing/sandbox';
import { examFamilies } from '@sandbox/fixtures/exams';
import { categoryPreferences } from '@sandbox/fixtures/preferences';
import { categoryQuestions } from '@sandbox/fixtures/questions';

import FieldOfInterest from './FieldOfInterest';

setupSandbox();
const LAW = 3;

const answers = {
  apiData: { all_categories: examFamilies },
  questionsData: categoryQuestions[LAW],
  preferencesData: categoryPreferences[LAW],
};
type Answer = keyof typeof answers;
/**
 * Typed as a full record, so an answer added above without its step fails type checking.
 */
const STEP_OF: Record<Answer, number> = { apiData: 0, questionsData: 1, preferencesData: 2 };

// Runs once per test, not once per generated answer, so the twelve runs of a property share the
// storage left by earlier runs.
beforeEach(async () => {
  for (const method of ['error', 'log', 'warn'] as const) {
    jest.spyOn(console, method).mockImplementation(() => {});
  }
  secureItems.clear();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

const tick = () => new Promise<void>((done) => setTimeout(done, 2));

// The wizard at the step that draws `key`, with `answer` already in the store as that answer.
async function showWith(key: Answer, answer: unknown) {
  // The computed key comes after the spread, so it replaces the sound answer: `questionsData` gets
  // the given value with index 1, while the other two stay as they are.
  const user: Partial<UserState> = { ...answers, [key]: answer, CurrentFOIIndex: STEP_OF[key] };
  const view = renderScreen(<FieldOfInterest />, {
    name: NAVIGATION.FOI,
    state: { userReducer: userState(user) },
  });
  // Waiting inside `act` lets effects and short async work that follow the first render finish
  // before the test looks at the screen.
  await act(tick);
  return view;
}

describe('the wizard given hostile answers', () => {
  it.each(Object.keys(answers) as Answer[])(
    'draws its page for any %s',
    async (key) => {
      await fc.assert(
        fc.asyncProperty(fc.oneof(mutatedRecord(answers[key]), hostileJson), async (answer) => {
          const view = await showWith(key, answer);
          // A page that threw would have taken the whole wizard with it.
          expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
          // The library's automatic cleanup comes only after the whole test, so each run takes
          // down its own wizard.
          view.unmount();
        }),
        { numRuns: 12 },
      );
    },
    // Twelve wizards each: room for a busy machine.
    30_000,
  );

  it.each(Object.keys(answers) as Answer[])('shows markup in %s as text', async (key) => {
    await showWith(key, withTexts(answers[key], MARKUP));
    expect((await screen.findAllByText(MARKUP, { exact: false })).length).toBeGreaterThan(0);
  });
});
