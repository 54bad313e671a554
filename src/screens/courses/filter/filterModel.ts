import { createSelector } from '@reduxjs/toolkit';

import { field, isRecord, type JsonRecord } from '@/core/api/read';
import { cardText } from '@/ui/format/cardText';

import { selectBatchFilter } from '../selectors';

/**
 * One option of the filter sheet (an exam, a batch type or an answer). `entry` is the record as
 * the catalogue sent it: a chosen option goes back to the backend in the applied selection.
 */
export type FilterOption = { key: string; id: unknown; title: string; entry: JsonRecord };

/** The catalogue as the sheet draws it. */
export type FilterCatalogue = { exams: FilterOption[]; questionsTitle: string };

/** The records of a list (or of a map's values) as options; anything else is no option. */
export function decodeFilterOptions(list: unknown): FilterOption[] {
  const values = Array.isArray(list) ? list : isRecord(list) ? Object.values(list) : [];
  return values.filter(isRecord).map((entry, index) => {
    const id = field(entry, 'id');
    return { key: `${String(id)}-${index}`, id, title: cardText(entry, 'title'), entry };
  });
}

export function decodeFilterCatalogue(catalogue: unknown): FilterCatalogue {
  const exams = field(field(catalogue, 'categories'), 'filters');
  return {
    // The exams come as a map by id; a list there is no catalogue of exams.
    exams: isRecord(exams) ? decodeFilterOptions(exams) : [],
    questionsTitle: cardText(field(catalogue, 'exam_questions'), 'title'),
  };
}

/** The stored catalogue decoded once per answer. */
export const selectFilterCatalogue = createSelector(selectBatchFilter, decodeFilterCatalogue);
