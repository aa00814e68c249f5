// Run-time keys for the interfaces the container serves (TypeScript erases interfaces).
import { token } from '@/lib/token';
import type { AnalyticsService } from '@/domain/repos/analytics_service';
import type { AuthRepo } from '@/domain/repos/auth_repo';
import type { FlashcardsRepo } from '@/domain/repos/flashcards_repo';
import type { LocalNotificationsService } from '@/domain/repos/local_notifications_service';
import type { QuestionStarsRepo } from '@/domain/repos/question_stars_repo';
import type { QuestionsPassStateRepo } from '@/domain/repos/questions_pass_state_repo';
import type { QuestionsRepo } from '@/domain/repos/questions_repo';
import type { SharedPreferencesRepo } from '@/domain/repos/shared_preferences_repo';
import type { UserSettingsRepo } from '@/domain/repos/user_settings_repo';
import type { Platform } from '@/platform/platform';

/**
 * The type argument exists only at compile time and gives resolve its return type. The string is
 * the key's name at run time, used in error messages and test titles, so it should match the
 * interface.
 */
export const AuthRepoKey = token<AuthRepo>('AuthRepo');
export const UserSettingsRepoKey = token<UserSettingsRepo>('UserSettingsRepo');
export const QuestionsRepoKey = token<QuestionsRepo>('QuestionsRepo');
/**
 * Modules look creators up in maps by the key, so registering and resolving code should import
 * this same constant rather than make a token of its own.
 */
export const QuestionStarsRepoKey = token<QuestionStarsRepo>('QuestionStarsRepo');
export const QuestionsPassStateRepoKey = token<QuestionsPassStateRepo>('QuestionsPassStateRepo');
export const FlashcardsRepoKey = token<FlashcardsRepo>('FlashcardsRepo');
export const LocalNotificationsServiceKey = token<LocalNotificationsService>('LocalNotificationsService');
export const AnalyticsServiceKey = token<AnalyticsService>('AnalyticsService');
/**
 * A new key also needs a registration in a module; until then resolving it compiles but throws a
 * StateError.
 */
export const SharedPreferencesRepoKey = token<SharedPreferencesRepo>('SharedPreferencesRepo');
/** The device and back-end facilities of this process. */
export const PlatformKey = token<Platform>('Platform');
