/*
 * Checks which labels a record of highlights turns into, all through highlightLines. The first
 * table gives each key alone with a value that passes, the second gives values at the edge of
 * passing or with nothing to read, and the last test mixes keys to check their order. Results are
 * compared as whole arrays, so an extra, missing or misplaced label fails the case.
 */
import { highlightLines } from './highlights';

describe('highlightLines', () => {
  // The labels are exact down to their spacing: totalHours writes "450 + hours" with a space
  // before the plus, hoursOfLearning writes "600+ Hours of learning" without one.
  it.each([
    ['grandmasterbox', 1, 'Grand Masters Box'],
    ['recordedVideos', 180, 'Recorded Videos'],
    ['mockTests', 12, '12+ Mock Tests'],
    ['doubtclear', 1, 'Doubt Clearing Sessions'],
    ['studymaterial', 1, 'Study Material'],
    ['assignments', 1, 'Assignments'],
    ['mentorshipprogram', 1, 'Mentorship Program'],
    ['yearExperience', 15, '15+ Years of Experience'],
    ['livetwowayclass', 1, 'Live Two Way Class'],
    ['liveclass', 1, 'Live Class'],
    ['livevideoclass', 1, 'Live Video Class'],
    ['advancedcounselling', 1, 'Advance Counselling'],
    ['bestresult', 1, 'Best Result'],
    ['classquizzes', 1, 'Class Quizzes'],
    ['totalHours', 450, '450 + hours'],
    ['currentaffairs', 1, 'Current Affairs'],
    ['hybridclasses', 1, 'Hybrid Classes'],
    ['parentteachermeeting', 1, 'Parent Teacher Meeting'],
    ['performancereview', 1, 'Performance Review'],
    ['telegramgroup', 1, 'Telegram Group'],
    ['weeklytests', 1, 'Weekly Tests'],
    ['classnotes', 1, 'Class Notes'],
    ['mockinterview', 1, 'Mock Interview'],
    ['interactiveclass', 1, 'Interactive Class'],
    ['conceptbuildingsession', 1, 'Concept Building Session'],
    ['practicesession', 1, 'Practice Session'],
    ['focusedapproach', 1, 'Focused Approach'],
    ['precisepreparation', 1, 'Precise Preparation'],
    ['hoursOfLearning', 600, '600+ Hours of learning'],
    ['psychometricTests', 1, 'Psychometric tests'],
    ['softSkillLearning', 1, 'Soft-Skill Learning'],
    ['careerExperience', 1, 'Career Experience'],
  ])('%s %p shows "%s"', (key, value, label) => {
    expect(highlightLines({ [key]: value })).toEqual([label]);
  });

  // Two checks must agree before a line appears: the value can be written as text, and it passes
  // its row's test. The object { n: 3 } is not 0 and would pass the mock tests rule, but it cannot
  // be written, so it gives no line. The text "many" can be written, but it becomes NaN as a
  // number, which is not above 0.
  it.each([
    { name: 'a flag given as the text 1', highlights: { liveclass: '1' }, lines: [] },
    { name: 'a flag of 2', highlights: { doubtclear: 2 }, lines: [] },
    { name: 'mock tests 0', highlights: { mockTests: 0 }, lines: [] },
    { name: 'mock tests as the text 0', highlights: { mockTests: '0' }, lines: [] },
    { name: 'mock tests as text', highlights: { mockTests: '20' }, lines: ['20+ Mock Tests'] },
    { name: 'years 0', highlights: { yearExperience: 0 }, lines: [] },
    {
      name: 'years as the text 0 (only the number 0 hides it)',
      highlights: { yearExperience: '0' },
      lines: ['0+ Years of Experience'],
    },
    { name: 'recorded videos 0', highlights: { recordedVideos: 0 }, lines: [] },
    {
      name: 'recorded videos compared as a number',
      highlights: { recordedVideos: '35' },
      lines: ['Recorded Videos'],
    },
    { name: 'hours as text', highlights: { totalHours: '120' }, lines: ['120 + hours'] },
    { name: 'negative hours', highlights: { hoursOfLearning: -5 }, lines: [] },
    { name: 'hours that are no number', highlights: { totalHours: 'many' }, lines: [] },
    { name: 'a value that is no text or number', highlights: { mockTests: { n: 3 } }, lines: [] },
    { name: 'no value', highlights: { mockTests: null, yearExperience: undefined }, lines: [] },
    { name: 'no highlights at all', highlights: undefined, lines: [] },
    { name: 'highlights that are a list', highlights: [1, 2], lines: [] },
  ])('$name', ({ highlights, lines }) => {
    expect(highlightLines(highlights)).toEqual(lines);
  });

  // The record starts with careerExperience, yet its label comes last, because the loop runs over
  // ROWS and not over the record's keys.
  it('keeps the fixed order whatever order the record has', () => {
    expect(
      highlightLines({ careerExperience: 1, totalHours: 10, grandmasterbox: 1, mockTests: 5 }),
    ).toEqual(['Grand Masters Box', '5+ Mock Tests', '10 + hours', 'Career Experience']);
  });
});
