// The answers of the profile operations, each decoded once into the model its screen draws,
// without trusting their shape: entries that cannot be chosen (no readable id) are left out,
// texts that are not texts show as empty.
import { field, isRecord, textOf } from '../api/read';

export type Category = { id: number; name: string };
export type Exam = { key: string; title: string; icon: string | undefined; categories: Category[] };
export type Option = { id: number | string; text: string };
export type Preference = { id: number; text: string };
export type Centre = { id: number | string; title: string };
export type Question = { question: string; options: Option[] };
export type Preferences = {
  question: string;
  /** The preferences that can be chosen, in the backend's order. */
  preferences: Preference[];
  centres: Centre[];
  /** The answer lists no preference at all. */
  none: boolean;
  /** The answer lists exactly one preference, and it is id 1. */
  onlyFirst: boolean;
};

/** A number, or a text of decimal digits read as one; anything else is no id. */
export function numericId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return parseInt(value, 10);
  return undefined;
}

function plainId(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const text = (value: unknown) => textOf(value) ?? '';

function readCategories(value: unknown): Category[] {
  const categories: Category[] = [];
  for (const entry of listOf(value)) {
    const id = numericId(field(entry, 'category_id'));
    if (id !== undefined) categories.push({ id, name: text(field(entry, 'category_name')) });
  }
  return categories;
}

export function readExams(apiData: unknown): Exam[] {
  return listOf(field(apiData, 'all_categories'))
    .filter(isRecord)
    .map((exam, index) => ({
      key: String(plainId(field(exam, 'exam_id')) ?? `exam-${index}`),
      title: text(field(exam, 'exam_title')),
      icon: textOf(field(exam, 'exam_icon')),
      categories: readCategories(field(exam, 'category')),
    }));
}

export function readQuestion(questionsData: unknown): Question {
  const options: Option[] = [];
  for (const entry of listOf(field(questionsData, 'options'))) {
    const id = plainId(field(entry, 'option_id'));
    if (id !== undefined) options.push({ id, text: text(field(entry, 'option_text')) });
  }
  return { question: text(field(questionsData, 'option_question')), options };
}

/** The preferences answer, or null while there is none (not loaded, or no record). */
export function readPreferences(preferencesData: unknown): Preferences | null {
  if (!isRecord(preferencesData)) return null;
  const listed = field(preferencesData, 'preferences');
  const raw = listOf(listed);
  const preferences: Preference[] = [];
  for (const entry of raw) {
    const id = numericId(field(entry, 'pref_id'));
    if (id !== undefined) preferences.push({ id, text: text(field(entry, 'pref_text')) });
  }
  const centres: Centre[] = [];
  for (const entry of listOf(field(preferencesData, 'centers'))) {
    const id = plainId(field(entry, 'id'));
    if (id !== undefined) centres.push({ id, title: text(field(entry, 'title')) });
  }
  return {
    question: text(field(preferencesData, 'preference_question')),
    preferences,
    centres,
    // A list that is missing counts as empty; a list of unreadable entries does not.
    none: listed === undefined || listed === null || (Array.isArray(listed) && raw.length === 0),
    onlyFirst: raw.length === 1 && numericId(field(raw[0], 'pref_id')) === 1,
  };
}

/** The city list: its texts in the backend's order; anything else in it is left out. */
export function readCityNames(data: unknown): string[] {
  return listOf(field(data, 'city_state')).filter((c): c is string => typeof c === 'string');
}
