// The progress writes of a practice run, per run kind and moment, as a table: the engine looks up what an answer
// asks for and hands the writes, in order, to the write layer (QuestionsBloc.perform). Each write is named by
// the engine operation that performs it.
import type { BankType } from '@/domain/enum/bank_type';
import type { QuestionsType } from '@/domain/enum/questions_type';
import type { Answer } from '@/domain/models/answer';
import type { Question } from '@/domain/models/question';

export type RunWrite =
  | { readonly op: 'setPassedTestQuestions'; readonly question: Question }
  | { readonly op: 'setQuizPassedQuestions'; readonly question: Question }
  | { readonly op: 'setMissedQuestions'; readonly question: Question; readonly bank: BankType }
  | { readonly op: 'deleteMissedQuestions'; readonly question: Question }
  | { readonly op: 'passedTodayQuestion' }
  | { readonly op: 'setTodayQuestion'; readonly question: Question }
  | { readonly op: 'writeNextPassingTest' }
  | { readonly op: 'writeNextPassingQuizAndTest' }
  | { readonly op: 'removeQuestionsPassState'; readonly type: QuestionsType }
  | { readonly op: 'saveQuestionToStar'; readonly questionId: string }
  | { readonly op: 'removeQuestionFromStar'; readonly questionId: string }
  | {
      readonly op: 'saveTestResult';
      readonly answers: ReadonlyMap<Question, Answer>;
      readonly passedTime: string;
      readonly averageTime: string;
      readonly averageScore: string;
    };

/** A write of the table before it is given its question: the question on screen, or the run's given one. */
type Step =
  | 'passedTest'
  | 'passedQuiz'
  | 'missedTest'
  | 'missedQuiz'
  | 'offMissedList'
  | 'todayAnswered'
  | 'keepToday'
  | 'countTest'
  | 'countRun'
  | 'dropSavedRun';

/** How one kind of run records its progress. */
export interface RunWriteRules {
  /** Before every answer, whether right or wrong. */
  readonly before: readonly Step[];
  readonly right: readonly Step[];
  readonly wrong: readonly Step[];
  /** After every answer. */
  readonly after: readonly Step[];
  /** After the last answer of the run (a test's result is stored after these). */
  readonly lastAnswer: readonly Step[];
  /** When the user moves on past the run's end. */
  readonly end: readonly Step[];
  /** A test stores its result, with its time and averages, at the last answer. */
  readonly storesResult: boolean;
}

const none: readonly Step[] = [];
const quiz: RunWriteRules = {
  before: none,
  right: ['passedQuiz'],
  wrong: ['missedQuiz'],
  after: none,
  lastAnswer: ['countRun', 'dropSavedRun'],
  end: none,
  storesResult: false,
};

export const runWriteTable: Readonly<Record<Exclude<QuestionsType, 'flashcard'>, RunWriteRules>> = {
  test: {
    before: none,
    right: ['passedTest'],
    wrong: ['missedTest'],
    after: none,
    lastAnswer: ['countTest', 'countRun', 'dropSavedRun'],
    end: none,
    storesResult: true,
  },
  tenQuiz: quiz,
  randomQuiz: quiz,
  today: {
    before: ['todayAnswered'],
    right: ['passedQuiz'],
    wrong: ['missedQuiz'],
    after: ['keepToday'],
    lastAnswer: none,
    end: ['countRun'],
    storesResult: false,
  },
  missed: {
    before: none,
    right: ['offMissedList'],
    wrong: none,
    after: none,
    lastAnswer: none,
    end: none,
    storesResult: false,
  },
  star: {
    before: none,
    right: none,
    wrong: ['missedQuiz'],
    after: none,
    lastAnswer: none,
    end: none,
    storesResult: false,
  },
};

/** The writes of the steps, for the question on screen in a run of the kind; `given` is today's question as given. */
export function writesOf(steps: readonly Step[], type: QuestionsType, question: Question, given: Question): RunWrite[] {
  return steps.map((step): RunWrite => {
    switch (step) {
      case 'passedTest':
        return { op: 'setPassedTestQuestions', question };
      case 'passedQuiz':
        return { op: 'setQuizPassedQuestions', question };
      case 'missedTest':
        return { op: 'setMissedQuestions', question, bank: 'test' };
      case 'missedQuiz':
        return { op: 'setMissedQuestions', question, bank: 'quiz' };
      case 'offMissedList':
        return { op: 'deleteMissedQuestions', question };
      case 'todayAnswered':
        return { op: 'passedTodayQuestion' };
      case 'keepToday':
        return { op: 'setTodayQuestion', question: given };
      case 'countTest':
        return { op: 'writeNextPassingTest' };
      case 'countRun':
        return { op: 'writeNextPassingQuizAndTest' };
      case 'dropSavedRun':
        return { op: 'removeQuestionsPassState', type };
    }
  });
}

/** What a failed write was doing, for the crash report. */
export function writeLabel(write: RunWrite): string {
  return `run write ${write.op}`;
}
