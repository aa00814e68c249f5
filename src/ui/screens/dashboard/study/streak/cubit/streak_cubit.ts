// The day streak: loads the practice days, counts the run of consecutive calendar dates that ends today or
// yesterday, answers the week calendar's questions, and raises the fire flag when a reload finds it longer.
import { F } from '@/flavors';
import type { CertificateType } from '@/domain/enum/certificate_type';
import type { QuestionsRepo } from '@/domain/repos/questions_repo';
import type { UserSettingsRepo } from '@/domain/repos/user_settings_repo';
import { calendarDaysBetween, isSameCalendarDay } from '@/lib/calendar_days';
import { reportingTo, startInBackground } from '@/lib/background';
import type { Clock } from '@/platform/clock/clock';
import type { CrashReporter } from '@/platform/crash_reporter/crash_reporter';
import { Cubit } from '@/ui/general/block/cubit';
import { StreakState } from './streak_state';

let initialState: StreakState | undefined;

/**
 * The streak in `days` (oldest first) as of `today`: the newest day up to today must be today or yesterday,
 * and each older one the calendar date before the one after it. Calendar dates, not 24-hour steps, so a
 * daylight-saving change never breaks a streak. A day after today (a clock moved back, a start further west)
 * is not yet part of it.
 */
export function countStreak(days: readonly Date[], today: Date): number {
  const newestFirst = days.filter((day) => calendarDaysBetween(day, today) >= 0).reverse();
  if (newestFirst.length === 0) return 0;
  const sinceNewest = calendarDaysBetween(newestFirst[0], today);
  if (sinceNewest !== 0 && sinceNewest !== 1) return 0;
  let count = 1;
  for (let i = 1; i < newestFirst.length; i++) {
    if (calendarDaysBetween(newestFirst[i], newestFirst[i - 1]) !== 1) break;
    count += 1;
  }
  return count;
}

export class StreakCubit extends Cubit<StreakState> {
  private readonly onSettingsChanged = () => this.updateCertificateType();

  static get initialState(): StreakState {
    return (initialState ??= new StreakState(
      F.getDefaultCertificateType(),
      F.initialStreakDays(),
      F.initialShowFireStreak(),
    ));
  }

  constructor(
    private readonly userSettingsRepo: UserSettingsRepo,
    private readonly questionsRepo: QuestionsRepo,
    private readonly clock: Clock,
    private readonly crashReporter: CrashReporter,
  ) {
    const certificate = userSettingsRepo.userSettingsNotifier.value?.certificateType ?? F.getDefaultCertificateType();
    super(StreakCubit.initialState.copyWith({ certificate }));
    userSettingsRepo.userSettingsNotifier.addListener(this.onSettingsChanged);
    if (questionsRepo.studyPrepareData === null) {
      this.background(this.updateStreakDays({ showFireStreak: false }), 'StreakCubit.updateStreakDays');
    } else {
      this.background(this.updatePreparedUiData(), 'StreakCubit.updatePreparedUiData');
    }
  }

  private background(work: Promise<unknown>, what: string): void {
    startInBackground(work, what, reportingTo(this.crashReporter));
  }

  override close(): void {
    this.userSettingsRepo.userSettingsNotifier.removeListener(this.onSettingsChanged);
    super.close();
  }

  private updateCertificateType(): void {
    this.background(this.updateStreakDays(), 'StreakCubit.updateStreakDays');
  }

  /** Reloads the days; the fire flag may rise only for a certificate loaded before (switching never shows it). */
  async updateStreakDays({ showFireStreak = true }: { showFireStreak?: boolean } = {}): Promise<void> {
    const certificate = this.userSettingsRepo.userSettingsNotifier.value?.certificateType;
    const mayShowFire = showFireStreak && certificate !== undefined && this.state.streakDays.get(certificate) != null;
    await this.loadStreakDays(mayShowFire);
  }

  async updatePreparedUiData(): Promise<void> {
    await this.loadStreakDays(false);
  }

  private async loadStreakDays(mayShowFire: boolean): Promise<void> {
    const before = this.getCountStreakDays();
    const days = await this.questionsRepo.getStreakDays();
    const after = this.getCountStreakDays(days);
    this.onStreakDaysLoaded(days, mayShowFire && after > before);
  }

  private onStreakDaysLoaded(days: readonly Date[], showFire: boolean): void {
    const settings = this.userSettingsRepo.userSettingsNotifier.value;
    if (!settings) throw new Error('StreakCubit: streak days loaded without user settings');
    const key = settings.certificateType;
    const showFireStreak = new Map(this.state.showFireStreak).set(key, showFire);
    const streakDays = new Map(this.state.streakDays).set(key, [...days]);
    this.emit(new StreakState(key, streakDays, showFireStreak));
  }

  /** The current streak over the given days, or over the state's days of its certificate. */
  getCountStreakDays(days?: readonly Date[]): number {
    return countStreak(days ?? this.state.streakDays.get(this.state.certificate) ?? [], this.clock.now());
  }

  getCurrentCertificateType(): CertificateType {
    return this.state.certificate;
  }

  /** The seven calendar dates ending today, oldest first, at the current time of day. */
  getRangeSevenDayAgo(): Date[] {
    const now = this.clock.now();
    return Array.from({ length: 7 }, (_, i) => {
      const day = new Date(now);
      day.setDate(now.getDate() - (6 - i));
      return day;
    });
  }

  private findStreakDay(day: Date): Date | null {
    return this.state.streakDays.get(this.state.certificate)?.find((d) => isSameCalendarDay(d, day)) ?? null;
  }

  isStreakDay(day: Date): boolean {
    return this.findStreakDay(day) !== null;
  }

  isFirstStreak(day: Date, week: readonly Date[]): boolean {
    if (!this.isStreakDay(day)) return false;
    const i = week.findIndex((d) => isSameCalendarDay(d, day));
    return i <= 0 || !this.isStreakDay(week[i - 1]);
  }

  isLastStreak(day: Date, week: readonly Date[]): boolean {
    if (!this.isStreakDay(day)) return false;
    const i = week.findIndex((d) => isSameCalendarDay(d, day));
    return i < 0 || i >= week.length - 1 || !this.isStreakDay(week[i + 1]);
  }

  /** A practice day alone between two idle days of the week. */
  isStreakBetweenNotStreakDays(day: Date, week: readonly Date[]): boolean {
    return this.isStreakDay(day) && this.isFirstStreak(day, week) && this.isLastStreak(day, week);
  }
}
