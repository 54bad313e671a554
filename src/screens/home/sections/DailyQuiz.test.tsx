/*
 * Plays the daily quiz against the sandbox server: taps answers, moves the clock through the 500
 * ms before the next question, and reads back the reports the server received. Timers are faked
 * while requests still run, so the screen steps are exact and the reports are waited for. The
 * cases cover the colours, the end of a short and of a long list, two quick taps, and data without
 * questions.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { secureItems } from '@/testing/fakeSecureStorage';
import { renderScreen } from '@/testing/render';
import { setupSandbox } from '@/testing/sandbox';
import { advance, until, useTimersBesideHttp } from '@/testing/wait';

import DailyQuiz from './DailyQuiz';
import { sectionModel } from './sectionTable';

const sandbox = setupSandbox();

/**
 * Ids count from 100 and texts from 1. The right answer is the first option, and the number in
 * each option keeps the buttons of different questions apart.
 */
const questions = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    question_id: 100 + i,
    question_text: `Question ${i + 1}?`,
    options: [`right ${i + 1}`, `wrong ${i + 1}`, `other ${i + 1}`],
    answer: `right ${i + 1}`,
    difficulty: 'easy',
  }));

const section = (n: number) => ({ type: 'DAILY_QUESTIONS', data: { questionData: questions(n) } });

/**
 * Merges the nested style list in order, so the border colour given at render wins over the fixed
 * style.
 */
const borderOf = (name: string) => {
  const style = [screen.getByRole('button', { name }).props.style].flat(3);
  return Object.assign({}, ...style).borderColor as string;
};

/**
 * Written out here rather than taken from the component, so a changed colour there shows up as a
 * failure.
 */
const PLAIN = '#C9CED6';

/**
 * Waits for at least `count` reports and returns whatever has arrived, so a surplus one already
 * received would break the comparisons.
 */
async function reports(count: number) {
  await until(async () => (await sandbox.dailyQuestions()).length >= count);
  return (await sandbox.dailyQuestions()).map((r) => r.question as Record<string, unknown>);
}

// The sign-in token must be in the storage before the section renders, since the answers are sent
// to the server in that student's name.
beforeEach(async () => {
  useTimersBesideHttp();
  secureItems.clear();
  secureItems.set('token', await sandbox.signIn('9000000002'));
});
afterEach(() => jest.useRealTimers());

describe('DailyQuiz', () => {
  it('marks only the tapped option, reports each answer and ends after the last of three', async () => {
    renderScreen(<DailyQuiz data={sectionModel('DAILY_QUESTIONS', section(3))} />);
    expect(screen.getByText('Answer and Win !')).toBeTruthy();
    expect(screen.getByText('Question 1?')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'right 1' }));
    expect(borderOf('right 1')).toBe('#16A34A');
    expect([borderOf('wrong 1'), borderOf('other 1')]).toEqual([PLAIN, PLAIN]);
    // The question stays for 499 ms after the tap and changes at exactly 500.
    advance(499);
    expect(screen.getByText('Question 1?')).toBeTruthy();
    advance(1);
    expect(screen.getByText('Question 2?')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'wrong 2' }));
    expect(borderOf('wrong 2')).toBe('#dc2626');
    // the right option stays plain when the student chose wrong
    expect(borderOf('right 2')).toBe(PLAIN);
    advance(500);
    fireEvent.press(screen.getByRole('button', { name: 'other 3' }));
    advance(500);
    expect(screen.queryByText('Answer and Win !')).toBeNull();

    const sent = await reports(3);
    // Each report carries the position at its tap, 0, 1 and 2, although the position has moved on
    // since.
    expect(sent).toEqual(
      [0, 1, 2].map((current) => ({
        questionInfo: questions(3)[current],
        categoryId: 162700,
        questionPosition: { current },
      })),
    );
  });

  // The list still has two questions left, so it is the limit of five that ends the quiz here, not
  // the end of the list.
  it('leaves after the fifth answer of seven; questions six and seven never show', async () => {
    renderScreen(<DailyQuiz data={sectionModel('DAILY_QUESTIONS', section(7))} />);
    for (let i = 1; i <= 5; i += 1) {
      expect(screen.getByText(`Question ${i}?`)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: `right ${i}` }));
      advance(500);
    }
    expect(screen.queryByText('Question 6?')).toBeNull();
    expect(screen.queryByText('Answer and Win !')).toBeNull();
    expect(await reports(5)).toHaveLength(5);
  });

  // Taps at 0 and 200 ms bring two advances, at 500 and 700 ms. The first leads to question 2 and
  // the second to question 3, while both reports name question 1 at position 0.
  it('two taps within 500 ms report the question on screen twice and skip one question', async () => {
    renderScreen(<DailyQuiz data={sectionModel('DAILY_QUESTIONS', section(7))} />);
    fireEvent.press(screen.getByRole('button', { name: 'wrong 1' }));
    advance(200);
    fireEvent.press(screen.getByRole('button', { name: 'right 1' }));
    expect(borderOf('right 1')).toBe('#16A34A');
    expect(borderOf('wrong 1')).toBe(PLAIN);
    advance(300);
    advance(200);
    expect(screen.getByText('Question 3?')).toBeTruthy();

    const sent = await reports(2);
    expect(
      sent.map((r) => [
        (r.questionInfo as { question_id: number }).question_id,
        r.questionPosition,
      ]),
    ).toEqual([
      [100, { current: 0 }],
      [100, { current: 0 }],
    ]);
  });

  // In each case the model must come out without a question, since a missing first question is
  // what makes the section draw nothing.
  it.each([
    { name: 'no list', data: {} },
    { name: 'an empty list', data: { questionData: [] } },
    { name: 'a list of no records', data: { questionData: ['q', 3] } },
  ])('renders nothing for $name', ({ data }) => {
    renderScreen(
      <DailyQuiz data={sectionModel('DAILY_QUESTIONS', { type: 'DAILY_QUESTIONS', data })} />,
    );
    expect(screen.queryByText('Answer and Win !')).toBeNull();
  });
});
