/*
 * Decodes the quiz questions into texts to draw, keeping each raw record beside them.
 */
import { field, recordsOf, type JsonRecord } from '@/core/api/read';
import { cardText } from '@/ui/format/cardText';

export type QuizQuestion = {
  id: string;
  text: string;
  /**
   * Options and answer both go through String, so an answer of 2 equals the option "2".
   */
  options: string[];
  answer: string;
  /** The record as received: the report carries all its fields. */
  record: JsonRecord;
};
export type QuizModel = { questions: QuizQuestion[] };

export function decodeQuiz(data: unknown): QuizModel {
  return {
    questions: recordsOf(data, 'questionData').map((record) => {
      const options = field(record, 'options');
      // Null and missing are caught before String would turn them into words; an answer of 0 stays
      // "0".
      const answer = field(record, 'answer');
      return {
        id: cardText(record, 'question_id'),
        text: cardText(record, 'question_text'),
        options: Array.isArray(options) ? options.map((option) => String(option)) : [],
        answer: answer === undefined || answer === null ? '' : String(answer),
        record,
      };
    }),
  };
}
