// The review tab's holder: reads every stored test and lists their answers newest first, split by correctness.
import type { Answer } from '@/domain/models/answer';
import type { Question } from '@/domain/models/question';
import type { QuestionsRepo } from '@/domain/repos/questions_repo';
import { startInBackground } from '@/lib/background';
import { Bloc } from '@/ui/general/block/bloc';
import { percentText } from '@/ui/utils/percent_text';
import type { QuestionAnswerEntry } from '@/ui/widget/questions_tab';
import { ReviewEvent, type OnPassedTestsLoaded } from './review_event';
import { ReviewState } from './review_state';

let initialState: ReviewState | undefined;

/** Newest answer first; an answer without a time (none is stored so) goes last. */
function newestFirst([, a]: QuestionAnswerEntry, [, b]: QuestionAnswerEntry): number {
  const ta = a.finishAt?.getTime() ?? Number.NEGATIVE_INFINITY;
  const tb = b.finishAt?.getTime() ?? Number.NEGATIVE_INFINITY;
  return ta === tb ? 0 : tb > ta ? 1 : -1;
}

export class ReviewBloc extends Bloc<ReviewEvent, ReviewState> {
  constructor(private readonly questionsRepo: QuestionsRepo) {
    super(
      (initialState ??= new ReviewState({
        passedTests: new Map(),
        allQuestions: [],
        questionsWithCorrectAnswer: [],
        questionsWithIncorrectAnswer: [],
        error: null,
      })),
    );
    this.on('onPassedTestsLoaded', (event) => this.onPassedTestsLoaded(event));
    // A failed read (no signed-in user) goes to the app's error guard; the state keeps what it had.
    startInBackground(this.loadTestResult(), 'ReviewBloc.loadTestResult');
  }

  async loadTestResult(): Promise<void> {
    const passedTests = await this.questionsRepo.getTestResult();
    await this.add(ReviewEvent.onPassedTestsLoaded(passedTests));
  }

  /** The share of correct answers, e.g. "75%"; "0%" for none. */
  getCorrectPercent(answers: ReadonlyMap<Question, Answer>): string {
    const correct = [...answers.values()].filter((answer) => answer.correct).length;
    const ratio = correct === 0 ? 0 : correct / answers.size;
    return percentText(ratio * 100);
  }

  private onPassedTestsLoaded({ passedTests }: OnPassedTestsLoaded): void {
    const all: QuestionAnswerEntry[] = [...passedTests.values()]
      .flatMap((answers) => [...answers.entries()])
      .sort(newestFirst);
    this.emit(
      this.state.copyWith({
        passedTests: new Map(passedTests),
        allQuestions: all,
        questionsWithCorrectAnswer: all.filter(([, answer]) => answer.correct),
        questionsWithIncorrectAnswer: all.filter(([, answer]) => !answer.correct),
      }),
    );
  }
}
