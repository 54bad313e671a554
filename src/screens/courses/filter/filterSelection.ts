import { field, isRecord, type JsonRecord } from '@/core/api/read';

// The filter's three shapes. A selection (`pre_selected_filters`) holds lists of entries under
// `category`, `preference` and `exam_question`, and may carry `center_id`; a body is what the
// filtered-batches request posts. Both come from the backend or are built from its entries, so
// every step reads them defensively.

export type FilterSelection = JsonRecord;
export type FilterBody = JsonRecord;

/** An entry's id, as the backend sent it (a number or a text). */
export const idOf = (entry: unknown): unknown => field(entry, 'id');

const entriesOf = (list: unknown): JsonRecord[] =>
  Array.isArray(list) ? list.filter(isRecord) : [];

const idText = (id: unknown) => String(id);

const hasId = (entry: JsonRecord) => idOf(entry) !== undefined && idOf(entry) !== null;

/** The ids of a list's entries as texts; an entry without an id adds nothing. */
const idTexts = (list: unknown): string[] =>
  entriesOf(list)
    .filter(hasId)
    .map((e) => idText(idOf(e)));

/** The backend's "nothing chosen" entry. */
const isPlaceholder = (id: unknown) => id === -1 || id === '-1';

export type Chip = { key: string; id: unknown; title: string; removable: boolean };

/**
 * One chip per distinct id of every list in the selection, in key order: an id that repeats shows
 * its last entry at the place of its first. The exam category cannot be removed.
 */
export function chipsOf(selection: unknown): Chip[] {
  if (!isRecord(selection)) return [];
  const chips: Chip[] = [];
  for (const [key, list] of Object.entries(selection)) {
    if (!Array.isArray(list)) continue;
    const byId = new Map<string, Chip>();
    for (const entry of entriesOf(list)) {
      const id = idOf(entry);
      if (isPlaceholder(id)) continue;
      const title = field(entry, 'title');
      const chip = {
        key,
        id,
        title: typeof title === 'string' || typeof title === 'number' ? String(title) : '',
        removable: key !== 'category',
      };
      const seen = byId.get(idText(id));
      if (seen) Object.assign(seen, chip);
      else {
        byId.set(idText(id), chip);
        chips.push(chip);
      }
    }
  }
  return chips;
}

/** The selection without its `center_id`, which no body carries. */
export function withoutCentre(selection: FilterSelection): FilterSelection {
  const { center_id: _centre, ...rest } = selection;
  return rest;
}

/** The selection with every entry of `id` taken out of the list under `key`. */
export function withoutEntry(selection: FilterSelection, key: string, id: unknown) {
  const list = selection[key];
  const kept = Array.isArray(list) ? list.filter((entry) => idOf(entry) !== id) : list;
  return { ...selection, [key]: kept };
}

/** The body a chip's cross posts: the category ids as sent, one batch type, the answers. */
export function crossBody(selection: FilterSelection): FilterBody {
  const { category, preference, exam_question: questions } = selection;
  const firstType = Array.isArray(preference) ? idOf(preference[0]) : undefined;
  const hasType =
    firstType !== undefined && firstType !== null && firstType !== '' && firstType !== 0;
  return {
    category: entriesOf(category).filter(hasId).map(idOf),
    preferences: hasType ? [idText(firstType)] : [],
    questions: idTexts(questions),
  };
}

const RESET_KEYS: Record<string, string> = {
  exam_question: 'questions',
  preference: 'preferences',
};

/**
 * The body the reset button posts, key by key in the selection's order: lists become their ids
 * as texts (answers under `questions`, batch types under `preferences`), other values are copied.
 */
export function resetBody(source: unknown): FilterBody {
  if (!isRecord(source)) return {};
  const body: FilterBody = {};
  for (const [key, value] of Object.entries(source)) {
    if (key === 'center_id') continue;
    if (!Array.isArray(value)) {
      body[key] = value;
      continue;
    }
    body[RESET_KEYS[key] ?? key] = idTexts(value);
  }
  return body;
}

/** What the reset button posts: the catalogue's proposal once it is loaded, else what applied. */
export function resetSource(catalogue: unknown, applied: unknown): unknown {
  const proposed = field(catalogue, 'pre_selected_filters');
  return isRecord(proposed) ? proposed : applied;
}

/** The body the sheet's "Apply" posts. */
export function sheetBody(choice: {
  category: unknown;
  batchTypes: readonly unknown[];
  questions: readonly unknown[];
}): FilterBody {
  return {
    category:
      choice.category === null || choice.category === undefined ? [] : [idText(choice.category)],
    preferences: choice.batchTypes.map(idText),
    questions: choice.questions.map(idText),
  };
}
