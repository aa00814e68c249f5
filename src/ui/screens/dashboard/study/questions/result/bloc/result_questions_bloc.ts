// The result screen's holder: no events, only the community averages a result without stored ones shows.
import { Bloc } from '@/ui/general/block/bloc';
import { drawAverageScore, drawAverageTime } from '@/ui/screens/dashboard/study/questions/community_averages';
import type { ResultQuestionEvent } from './result_questions_event';
import { ResultQuestionState } from './result_questions_state';

let initialState: ResultQuestionState | undefined;

export class ResultQuestionsBloc extends Bloc<ResultQuestionEvent, ResultQuestionState> {
  constructor(private readonly random: () => number = Math.random) {
    super((initialState ??= new ResultQuestionState()));
  }

  /** A new draw at every call: `count` answers at 50 to 79 seconds each, as MM:SS. */
  getAverageTime(count: number): string {
    return drawAverageTime(count, this.random);
  }

  /** A new draw at every call: 60% to 89%. */
  getAverageScore(): string {
    return drawAverageScore(this.random);
  }
}
