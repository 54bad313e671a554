/*
 * Answers the five questions of the daily quiz in the feed and checks the border colour of the
 * options, the quiz's disappearance after the last answer and the reports sent to the backend. The
 * questions come one after another, so each tap waits until its question is visible. The reports
 * are read from the sandbox's log at the end and compared in the order of the taps.
 */
import { feedSection } from './feed';
import { expect, test } from './fixtures';
import { snap } from './journey';
import { openSignedIn } from './signedIn';

/**
 * Computed styles come back in rgb form, so the colours are written that way to compare as they
 * are.
 */
const GREEN = 'rgb(22, 163, 74)';
const RED = 'rgb(220, 38, 38)';
const PLAIN = 'rgb(201, 206, 214)';

test('daily quiz: a right and a wrong tap mark one option each; after five answers it leaves; one report per tap', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, '9000000002');
  const quiz = feedSection(page, 'DAILY_QUESTIONS');
  await expect(quiz.getByText('Answer and Win !')).toBeVisible({ timeout: 15_000 });
  await quiz.scrollIntoViewIfNeeded();
  await expect(
    quiz.getByText('Which Article of the Constitution of India abolishes untouchability?'),
  ).toBeVisible();

  // Looked up anew on each use, so the same helper serves whichever question is on screen.
  const option = (name: string) => quiz.getByRole('button', { name, exact: true });
  await option('Article 17').click();
  await expect(option('Article 17')).toHaveCSS('border-top-color', GREEN);
  for (const other of ['Article 14', 'Article 21', 'Article 32']) {
    await expect(option(other)).toHaveCSS('border-top-color', PLAIN);
  }
  await snap(page, testInfo, 'right answer marked green');

  await expect(quiz.getByText('The doctrine of "res judicata" prevents what?')).toBeVisible();
  await option('Appeals to a higher court').click();
  await expect(option('Appeals to a higher court')).toHaveCSS('border-top-color', RED);
  // the right option stays plain when the student chose wrong
  await expect(option('Re-litigation of a decided matter')).toHaveCSS('border-top-color', PLAIN);
  await snap(page, testInfo, 'wrong answer marked red');

  // Order matters: tapping before the next question shows could look for an option that isn't
  // there yet.
  for (const [question, answer] of [
    ['Who appoints the Chief Justice of India?', 'The President'],
    ['A contract with a minor is, under Indian law:', 'Valid'],
    ['How many judges sat on the bench in Kesavananda Bharati v. State of Kerala?', '13'],
  ]) {
    await expect(quiz.getByText(question)).toBeVisible();
    await option(answer).click();
  }
  await expect(feedSection(page, 'DAILY_QUESTIONS').getByText('Answer and Win !')).toHaveCount(0);
  await snap(page, testInfo, 'quiz gone after five answers');

  const reports = (await sandbox.requests()).filter((r) => r.query.ack === 'updateDailyQuestion');
  expect(reports).toHaveLength(5);
  // The answer travels as JSON text inside the query string and has to be parsed before its fields
  // can be compared.
  const sent = reports.map((r) => JSON.parse(String(r.query.questiondata)));
  // Positions count from zero, each wrapped in an object: the first tap sends { current: 0 }, the
  // fifth { current: 4 }.
  expect(sent.map((s) => s.questionPosition)).toEqual(
    [0, 1, 2, 3, 4].map((current) => ({ current })),
  );
  expect(sent.every((s) => s.categoryId === 162700)).toBe(true);
  // Index 1 is the second tap, so the report carries the question that was answered, not the one
  // that followed it.
  expect(sent[1].questionInfo.question_text).toBe('The doctrine of "res judicata" prevents what?');
  // The sandbox keeps one record per tap, all under the phone number that signed in.
  expect((await sandbox.dailyQuestions()).map((r) => r.phone)).toEqual(Array(5).fill('9000000002'));
});
