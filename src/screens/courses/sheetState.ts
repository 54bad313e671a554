import { field, isRecord, type JsonRecord } from '@/core/api/read';

import { decodeFilterOptions, type FilterOption } from './filter/filterModel';
import { idOf, type FilterSelection } from './filter/filterSelection';

// The filter sheet's own choices, kept beside the selection they are applied as. Every step
// returns a new state; the catalogue and the selections come from the backend.

export type SheetState = {
  category: unknown;
  batchTypes: unknown[];
  questions: unknown[];
  questionOptions: FilterOption[];
  batchTypeOptions: FilterOption[];
  /** What "Apply" makes the applied selection. */
  edited: FilterSelection | null;
};

const entries = (list: unknown): JsonRecord[] => (Array.isArray(list) ? list.filter(isRecord) : []);

const hasValue = (id: unknown) => id !== undefined && id !== null;

/** The catalogue's list of `kind` ("exam_questions" or "preferences") under a category id. */
export function optionsUnder(
  catalogue: unknown,
  kind: string,
  categoryId: unknown,
): FilterOption[] {
  if (!hasValue(categoryId)) return [];
  const list = field(field(field(catalogue, kind), 'filters'), String(categoryId));
  return Array.isArray(list) ? decodeFilterOptions(list) : [];
}

/** A number and its decimal text name the same category. */
export function sameCategory(a: unknown, b: unknown): boolean {
  if (!hasValue(a) || !hasValue(b)) return false;
  const comparable = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  return a === b || (comparable(a) && comparable(b) && String(a) === String(b));
}

function choicesOf(selection: unknown) {
  const category = idOf(entries(field(selection, 'category'))[0]);
  const batchType = idOf(entries(field(selection, 'preference'))[0]);
  return {
    category: hasValue(category) ? category : null,
    batchTypes: hasValue(batchType) ? [batchType] : [],
    questions: entries(field(selection, 'exam_question')).map(idOf).filter(hasValue),
  };
}

function withOptions(
  catalogue: unknown,
  choices: ReturnType<typeof choicesOf>,
  edited: FilterSelection | null,
): SheetState {
  // Without a chosen category the lists are the catalogue's own proposal's.
  const under =
    choices.category ??
    idOf(entries(field(field(catalogue, 'pre_selected_filters'), 'category'))[0]);
  return {
    ...choices,
    questionOptions: optionsUnder(catalogue, 'exam_questions', under),
    batchTypeOptions: optionsUnder(catalogue, 'preferences', under),
    edited,
  };
}

/** The sheet as it opens: the applied selection's choices. */
export function openSheet(catalogue: unknown, applied: unknown): SheetState {
  return withOptions(catalogue, choicesOf(applied), isRecord(applied) ? { ...applied } : null);
}

/** Back to the catalogue's own proposal. */
export function resetSheet(catalogue: unknown): SheetState {
  const proposed = field(catalogue, 'pre_selected_filters');
  return withOptions(catalogue, choicesOf(proposed), isRecord(proposed) ? proposed : null);
}

/** Another exam: its own lists, no batch type, no answers; the selection holds only the exam. */
export function selectCategory(
  state: SheetState,
  catalogue: unknown,
  id: unknown,
  entry: JsonRecord,
): SheetState {
  return {
    ...state,
    questionOptions: optionsUnder(catalogue, 'exam_questions', id),
    category: id,
    questions: [],
    batchTypeOptions: optionsUnder(catalogue, 'preferences', idOf(entry)),
    batchTypes: [],
    edited: { category: [{ ...entry }] },
  };
}

/** One batch type; it can be replaced but not cleared. */
export function selectBatchType(state: SheetState, option: JsonRecord): SheetState {
  return {
    ...state,
    batchTypes: [idOf(option)],
    edited: { ...state.edited, preference: [{ ...option }] },
  };
}

/** Adds an answer, or takes it out again. */
export function toggleQuestion(state: SheetState, option: JsonRecord): SheetState {
  const id = idOf(option);
  const chosen = entries(field(state.edited, 'exam_question'));
  if (state.questions.includes(id)) {
    return {
      ...state,
      questions: state.questions.filter((q) => q !== id),
      edited: { ...state.edited, exam_question: chosen.filter((entry) => idOf(entry) !== id) },
    };
  }
  return {
    ...state,
    questions: [...state.questions, id],
    edited: { ...state.edited, exam_question: [...chosen, { ...option }] },
  };
}

/** The batch-type row is marked when it is exactly the one chosen. */
export function isChosenBatchType(state: SheetState, option: JsonRecord): boolean {
  return state.batchTypes.length === 1 && state.batchTypes[0] === idOf(option);
}
