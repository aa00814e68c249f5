// Device preferences behind SharedPreferencesRepo: rating prompt switch, star dialog flag, today's question time.
import type { SharedPreferencesRepo } from '@/domain/repos/shared_preferences_repo';
import type { Clock } from '@/platform/clock/clock';
import type { CrashReporter } from '@/platform/crash_reporter/crash_reporter';
import type { Preferences } from '@/platform/preferences/preferences';
import type { TimeZone } from '@/platform/time_zone/time_zone';
import { isToday } from '@/data/extensions/date_extensions';
import { recordNonFatal, startInBackground } from '@/lib/background';

/**
 * Stored values are found by these strings, so changing one makes earlier values read as absent.
 */
export const ratingNagKey = 'RatingNagIsEnable';
export const shownStarDialogKey = 'shownBefore';
export const passedTodayQuestionTimeKey = 'passedTodayQuestionTime';

export class SharedPreferencesRepoImpl implements SharedPreferencesRepo {
  constructor(
    private readonly prefs: Preferences,
    private readonly timeZone: TimeZone,
    private readonly clock: Clock,
    private readonly crashReporter: CrashReporter,
  ) {}

  async isEnableRatingNag(): Promise<boolean> {
    // An absent flag counts as enabled; a failed read rejects to the caller.
    return (await this.prefs.getBool(ratingNagKey)) ?? true;
  }

  async enableRatingNag(): Promise<boolean> {
    await this.prefs.setBool(ratingNagKey, true);
    return true;
  }

  async disableRatingNag(): Promise<boolean> {
    await this.prefs.setBool(ratingNagKey, false);
    return true;
  }

  async isNotShownStarDialogBefore(): Promise<boolean> {
    // Null and false both count as not yet shown; only a stored true changes the answer.
    return (await this.prefs.getBool(shownStarDialogKey)) !== true;
  }

  async setNotShownStarDialogBefore(): Promise<void> {
    // Stores true, meaning shown, and does not await the write: the caller goes on at once, and a
    // failure goes to report instead of rejecting.
    startInBackground(this.prefs.setBool(shownStarDialogKey, true), 'remembering the star dialog', (error) =>
      this.report(error),
    );
  }

  async isAvailableTodayQuestion(): Promise<boolean> {
    try {
      // The local zone is process-wide: reminders compute their days in the zone set here too.
      this.timeZone.setLocalZone(await this.timeZone.deviceZoneName());
      const zone = this.timeZone.localZone();
      const passed = await this.prefs.getInt(passedTodayQuestionTimeKey);
      // With no answer stored the question is available, but by now the local zone has been set
      // for the reminders.
      if (passed === null) return true;
      // An answer at 23:59 on the 28th, asked about at 00:00 on the 29th, is not from today in
      // this zone, so the result is true.
      return !isToday(passed, this.clock.now(), zone);
    } catch (error) {
      this.report(error);
      // A failed zone lookup or preference read offers the question rather than withholding it.
      return true;
    }
  }

  async getPassedTodayQuestionTime(): Promise<number> {
    // Absence reads as 0 here, whereas isAvailableTodayQuestion tests for null itself.
    return (await this.prefs.getInt(passedTodayQuestionTimeKey)) ?? 0;
  }

  async setPassedTodayQuestion(milliseconds: number): Promise<void> {
    startInBackground(
      this.prefs.setInt(passedTodayQuestionTimeKey, milliseconds),
      "remembering today's question",
      (error) => this.report(error),
    );
  }

  private report(error: unknown): void {
    recordNonFatal(this.crashReporter, error, { stack: null });
  }
}
