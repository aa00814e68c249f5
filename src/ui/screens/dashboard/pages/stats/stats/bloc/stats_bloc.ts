// The stats tab's holder: loads m, p, k and t for the user's certificate and the edition's others, and the
// longest streak; the derived measures (completion, accuracy, grade, readiness) are computed on demand.
import { BankType } from '@/domain/enum/bank_type';
import { CertificateTypeExtension, type CertificateType } from '@/domain/enum/certificate_type';
import type { QuestionsRepo } from '@/domain/repos/questions_repo';
import type { UserSettingsRepo } from '@/domain/repos/user_settings_repo';
import { F } from '@/flavors';
import type { S } from '@/generated/l10n/l10n';
import { Bloc } from '@/ui/general/block/bloc';
import {
  accuracy,
  accuracyGradeColor,
  accuracyGradeText,
  completionOf,
  missedQuestionsBonus,
  readinessLogicText,
  readinessScore,
  testCompleted,
  type ReadinessInputs,
} from '@/ui/screens/dashboard/pages/stats/stats/readiness';
import { StatsEvent, type UpdateCurrentCertificates } from './stats_event';
import { slotNames, StatsState, type CertificateSlots } from './stats_state';
import { startInBackground } from '@/lib/background';
import { calendarDaysBetween } from '@/lib/calendar_days';

/**
 * Fills the stats state by two events and derives measures from it. The constructor takes the
 * slots from the settings, registers both handlers, then starts a first load. A load reads four
 * counts per certificate and the streak days, one after another, and emits once at the end. The
 * slot event swaps the certificates but leaves the loaded maps in place, so a load has to follow
 * it to get counts for a new certificate. The measures are not stored: each call passes its
 * figures, with bank size and completed passes where needed, to the readiness functions.
 */
type Counts = Map<CertificateType, number>;

let initialState: StatsState | undefined;

/**
 * Built on the first call and then shared by later blocs, which is possible because a StatsState
 * is frozen and copyWith returns a new one. All slots start as null.
 */
function getInitialState(): StatsState {
  return (initialState ??= new StatsState({
    userCertificateType: F.getDefaultCertificateType(),
    ...(Object.fromEntries(slotNames.map((name) => [name, null])) as Record<(typeof slotNames)[number], null>),
    allMissedQuestions: 0,
    allPassedQuestions: 0,
    allPassingTest: 0,
    certificateMissedQuestions: F.getCertificateStatsQuestions(),
    certificatePassedQuestions: F.getCertificateStatsQuestions(),
    certificateCurrentCircle: F.getCertificateStatsQuestions(),
    certificatePassingTest: F.getCertificateStatsQuestions(),
    userCertificateStreakDays: 0,
    error: null,
  }));
}

export class StatsBloc extends Bloc<StatsEvent, StatsState> {
  constructor(
    private readonly userSettingsRepo: UserSettingsRepo,
    private readonly questionsRepo: QuestionsRepo,
  ) {
    // The slots go in before the first load starts, because loadEach takes its certificates from
    // the state. slotsFrom is static and gets the parameter, since `this` can't be used before
    // super returns.
    super(getInitialState().copyWith(StatsBloc.slotsFrom(userSettingsRepo)));
    this.on('onPrepareStatsInfo', () => this.onPrepareStatsInfo());
    this.on('updateCurrentCertificates', (event) => this.onUpdateCurrentCertificates(event));
    startInBackground(this.add(StatsEvent.onPrepareStatsInfo()), 'preparing the stats');
  }

  /** The user's certificate (the edition's default without settings) and the edition's others in order. */
  private static slotsFrom(userSettingsRepo: UserSettingsRepo): CertificateSlots {
    const user = userSettingsRepo.userSettingsNotifier.value?.certificateType ?? F.getDefaultCertificateType();
    const others = CertificateTypeExtension.getValues();
    // With the values A, B, C and user B, the slots become A, C and then eight nulls. A user
    // certificate that is not among the values gives index -1 and removes nothing; values beyond
    // the tenth remaining one get no slot.
    const index = others.indexOf(user);
    if (index >= 0) others.splice(index, 1);
    const slots = Object.fromEntries(slotNames.map((name, i) => [name, others[i] ?? null]));
    return { userCertificateType: user, ...slots } as CertificateSlots;
  }

  /**
   * The settings are read here, when the event is made, so the handler applies the slots as they
   * were at the call.
   */
  async updateCurrentCertificates(): Promise<void> {
    await this.add(StatsEvent.updateCurrentCertificates(StatsBloc.slotsFrom(this.userSettingsRepo)));
  }

  private onUpdateCurrentCertificates(event: UpdateCurrentCertificates): void {
    // The event's `type` is taken off because copyWith would otherwise carry it onto the new state
    // as an extra property.
    const { type: _type, ...slots } = event;
    this.emit(this.state.copyWith({ ...slots, allMissedQuestions: 0, allPassedQuestions: 0, allPassingTest: 0 }));
  }

  private async onPrepareStatsInfo(): Promise<void> {
    // The completed passes come first because the passed counts are built on them. If one of these
    // reads fails, the emit is not reached and the old figures stay.
    const circles = await this.loadCurrentStepCirclesStats();
    const missed = await this.loadMissedQuestionsStats();
    const passed = await this.loadPassedQuestionsStats(circles);
    const tests = await this.loadPassingTestStats();
    const days = await this.questionsRepo.getStreakDays();
    // getCountStreakDays wants the newest day first. The list is copied before reversing because
    // reverse works in place and would reorder the repo's array.
    const longest = this.getCountStreakDays([...days].reverse());
    this.emit(
      this.state.copyWith({
        certificateMissedQuestions: missed,
        certificatePassedQuestions: passed,
        certificateCurrentCircle: circles,
        certificatePassingTest: tests,
        userCertificateStreakDays: longest,
        allMissedQuestions: 0,
        allPassedQuestions: 0,
        allPassingTest: 0,
      }),
    );
  }

  /** The user's certificate first, then the filled slots, each read from the state when reached, one at a time. */
  private async loadEach(read: (certificate: CertificateType) => Promise<number>): Promise<Counts> {
    const counts: Counts = new Map();
    // Held in a constant so that the count is stored under the certificate it was read for, even
    // if the state changes during the await.
    const user = this.state.userCertificateType;
    counts.set(user, await read(user));
    for (const name of slotNames) {
      const certificate = this.state[name];
      if (certificate !== null) counts.set(certificate, await read(certificate));
    }
    return counts;
  }

  loadCurrentStepCirclesStats(): Promise<Counts> {
    return this.loadEach((c) => this.questionsRepo.getCurrentStepCircleStats(c));
  }

  loadMissedQuestionsStats(): Promise<Counts> {
    return this.loadEach(
      async (c) => (await this.questionsRepo.getMissedQuestions(BankType.test, { certificateType: c })).length,
    );
  }

  loadPassedQuestionsStats(circles: ReadonlyMap<CertificateType, number>): Promise<Counts> {
    // A certificate missing from `circles`, for example one that entered a slot after the circles
    // were read, is treated as having no completed pass.
    return this.loadEach(async (c) => {
      // Only ids still in the bank count, so a certificate whose list is not in memory counts 0.
      const ids = await this.questionsRepo.getPassedTestQuestions({ certificateType: c });
      return this.addPassedEarlyCirclesTestCompleted(c, ids.length, circles.get(c) ?? 0);
    });
  }

  loadPassingTestStats(): Promise<Counts> {
    return this.loadEach((c) => this.questionsRepo.getCurrentPassingTest(c));
  }

  /** Every question of a completed pass counts as passed. */
  async addPassedEarlyCirclesTestCompleted(
    certificate: CertificateType,
    passed: number,
    circles: number,
  ): Promise<number> {
    // With 17 passed in the current pass, one completed pass and a bank of 100, the result is 17 +
    // 1 * 100 = 117. Completion later divides by the bank size times k + 1, so both sides cover
    // the same passes.
    return circles > 0 ? passed + circles * this.questionsRepo.getCountQuestions(certificate) : passed;
  }

  /** The longest run of consecutive calendar days; `days` newest first. A repeated day or a gap ends a run. */
  getCountStreakDays(days: readonly Date[]): number {
    // Days 10, 9, 8, 5, 4 give a run of 3, which the gap stores in `best`, then a run of 2; the
    // result is 3. An empty list gives 0.
    let best = 0;
    let run = 0;
    days.forEach((day, i) => {
      if (i === 0) run = 1;
      else if (calendarDaysBetween(day, days[i - 1]) === 1) run += 1;
      else {
        best = Math.max(best, run);
        run = 1;
      }
    });
    // The last run is compared here because the loop stores a run only when another one starts.
    return Math.max(best, run);
  }

  // Derived measures, from the state and the bank in memory at the moment of the call.

  private inputs(certificate: CertificateType, m: number, p: number): ReadinessInputs {
    return {
      m,
      p,
      N: this.questionsRepo.getCountQuestions(certificate),
      k: this.state.certificateCurrentCircle.get(certificate) ?? 0,
    };
  }

  /**
   * The zeros for m and p are fillers, since only N and k are used. A count of 40 with N = 100 and
   * k = 1 gives 40 / 200 = 0.2.
   */
  getPercent(certificate: CertificateType, count: number): number {
    const { N, k } = this.inputs(certificate, 0, 0);
    return completionOf(count, N, k);
  }

  getPercentTestCompleted(certificate: CertificateType, m: number, p: number): number {
    return testCompleted(this.inputs(certificate, m, p));
  }

  getPercentTestCompletedUserCertificateOrAll(certificate: CertificateType, m: number, p: number): number {
    return this.getPercentTestCompleted(certificate, m, p);
  }

  /**
   * Only p comes from the caller; m is taken from the state, so p should belong to the same load.
   */
  getPercentAccuracyAnswersUserCertificateOrAll(certificate: CertificateType, p: number): number {
    return accuracy(this.state.certificateMissedQuestions.get(certificate) ?? 0, p);
  }

  getAccuracyText(s: S, m: number, p: number): string {
    return accuracyGradeText(s, m, p);
  }

  getAccuracyColor(m: number, p: number): string {
    return accuracyGradeColor(m, p);
  }

  getPercentReadinessByAccuracy(certificate: CertificateType, m: number, p: number): number {
    return readinessScore(this.inputs(certificate, m, p));
  }

  getPercentReadinessUserAccuracyCertificateOrAll(certificate: CertificateType, m: number, p: number): number {
    return this.getPercentReadinessByAccuracy(certificate, m, p);
  }

  addBoostMissingQuestion(m: number, boostedCompletion: number): number {
    return missedQuestionsBonus(m, boostedCompletion);
  }

  getReadinessCalculationLogicText(certificate: CertificateType, m: number, p: number): string {
    return readinessLogicText(this.inputs(certificate, m, p));
  }

  /**
   * Missing settings count as not admin.
   */
  userIsAdmin(): boolean {
    return this.userSettingsRepo.userSettingsNotifier.value?.isAdmin === true;
  }

  /**
   * Returned as text, "0" for a certificate without a loaded count.
   */
  getCountTestCompleted(certificate: CertificateType): string {
    return String(this.state.certificatePassingTest.get(certificate) ?? 0);
  }
}
