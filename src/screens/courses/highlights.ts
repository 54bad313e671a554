import { field } from '@/core/api/read';

// How a highlight's value passes: `one` only for the number 1 (the text "1" does not),
// `positive` for a value that reads as a number above 0, `notZero` for anything but the number 0
// (and for mock tests also the text "0").
type Test = 'one' | 'positive' | 'notZero' | 'notZeroNorText';

type Row = { key: string; test: Test; label: (value: string) => string };

const fixed = (text: string) => () => text;

/** The highlights a card can show, in the order it shows them. */
const ROWS: readonly Row[] = [
  { key: 'grandmasterbox', test: 'one', label: fixed('Grand Masters Box') },
  { key: 'recordedVideos', test: 'positive', label: fixed('Recorded Videos') },
  { key: 'mockTests', test: 'notZeroNorText', label: (v) => `${v}+ Mock Tests` },
  { key: 'doubtclear', test: 'one', label: fixed('Doubt Clearing Sessions') },
  { key: 'studymaterial', test: 'one', label: fixed('Study Material') },
  { key: 'assignments', test: 'one', label: fixed('Assignments') },
  { key: 'mentorshipprogram', test: 'one', label: fixed('Mentorship Program') },
  { key: 'yearExperience', test: 'notZero', label: (v) => `${v}+ Years of Experience` },
  { key: 'livetwowayclass', test: 'one', label: fixed('Live Two Way Class') },
  { key: 'liveclass', test: 'one', label: fixed('Live Class') },
  { key: 'livevideoclass', test: 'one', label: fixed('Live Video Class') },
  { key: 'advancedcounselling', test: 'one', label: fixed('Advance Counselling') },
  { key: 'bestresult', test: 'one', label: fixed('Best Result') },
  { key: 'classquizzes', test: 'one', label: fixed('Class Quizzes') },
  { key: 'totalHours', test: 'positive', label: (v) => `${v} + hours` },
  { key: 'currentaffairs', test: 'one', label: fixed('Current Affairs') },
  { key: 'hybridclasses', test: 'one', label: fixed('Hybrid Classes') },
  { key: 'parentteachermeeting', test: 'one', label: fixed('Parent Teacher Meeting') },
  { key: 'performancereview', test: 'one', label: fixed('Performance Review') },
  { key: 'telegramgroup', test: 'one', label: fixed('Telegram Group') },
  { key: 'weeklytests', test: 'one', label: fixed('Weekly Tests') },
  { key: 'classnotes', test: 'one', label: fixed('Class Notes') },
  { key: 'mockinterview', test: 'one', label: fixed('Mock Interview') },
  { key: 'interactiveclass', test: 'one', label: fixed('Interactive Class') },
  { key: 'conceptbuildingsession', test: 'one', label: fixed('Concept Building Session') },
  { key: 'practicesession', test: 'one', label: fixed('Practice Session') },
  { key: 'focusedapproach', test: 'one', label: fixed('Focused Approach') },
  { key: 'precisepreparation', test: 'one', label: fixed('Precise Preparation') },
  { key: 'hoursOfLearning', test: 'positive', label: (v) => `${v}+ Hours of learning` },
  { key: 'psychometricTests', test: 'one', label: fixed('Psychometric tests') },
  { key: 'softSkillLearning', test: 'one', label: fixed('Soft-Skill Learning') },
  { key: 'careerExperience', test: 'one', label: fixed('Career Experience') },
];

// Only a number or a text can be written into a label; anything else counts as missing.
function shownValue(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  return null;
}

function passes(test: Test, value: unknown): boolean {
  switch (test) {
    case 'one':
      return value === 1;
    case 'positive':
      return Number(value) > 0;
    case 'notZero':
      return value !== 0;
    case 'notZeroNorText':
      return value !== 0 && value !== '0';
  }
}

/** The label of every highlight the record shows, in the card's order. */
export function highlightLines(highlights: unknown): string[] {
  const lines: string[] = [];
  for (const row of ROWS) {
    const value = field(highlights, row.key);
    const text = shownValue(value);
    if (text !== null && passes(row.test, value)) lines.push(row.label(text));
  }
  return lines;
}
