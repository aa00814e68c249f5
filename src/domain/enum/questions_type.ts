// The kind of a practice run; member names are stored, so they never change.
import { codedEnum } from './coded_enum';

export const QuestionsType = codedEnum('QuestionsType', [
  'test',
  'today',
  'tenQuiz',
  'randomQuiz',
  'missed',
  'star',
  'flashcard',
]);
export type QuestionsType = (typeof QuestionsType.values)[number];

/** The progress field that holds the saved unfinished run of a kind. */
export function closeQuestionsStateKey(type: QuestionsType): string {
  return `${type}_close_questions_state`;
}
