// The message catalogue: one getter per text, each carrying its English default.
import { canonicalizedLocale, Intl } from '@/generated/intl/intl';
import { initializeMessages } from '@/generated/intl/messages_all';
import {
  certificateMessageKeyList,
  certificateMessages,
  type CertificateMessageKey,
} from '@/generated/intl/messages_certificates';
import { startInBackground } from '@/lib/background';

export type Locale = {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
};

/** An empty country code names the locale by its language alone; otherwise "lang_Script_COUNTRY". */
export function localeName(locale: Locale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => part !== null && part !== undefined)
    .join('_');
}

let shared: S | null = null;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class S {
  /** Registers the tables for the locale, makes it the default and gives a new catalogue. */
  static load(locale: Locale): Promise<S> {
    return Promise.resolve(S.loadNow(locale));
  }

  /** `load` without waiting a turn: the tables register synchronously. */
  static loadNow(locale: Locale): S {
    const name = canonicalizedLocale(localeName(locale));
    startInBackground(initializeMessages(name), `registering the ${name} messages`);
    Intl.defaultLocale = name;
    shared = new S();
    return shared;
  }

  /** The catalogue for code outside the view tree; every instance gives the same texts. */
  static get current(): S {
    shared ??= new S();
    return shared;
  }

  /** Views use `useS()`; this form serves code that has no view context. */
  static of(_context?: unknown): S {
    return S.current;
  }

  /** The text under any key of the catalogue, general or certificate; fails on an unknown key. */
  text(key: string): string {
    const general = Object.getOwnPropertyDescriptor(S.prototype, key)?.get;
    if (general) return general.call(this) as string;
    if (Object.hasOwn(certificateMessages, key)) return Intl.message(certificateMessages[key], key);
    throw new Error(`No message under the key "${key}"`);
  }

  get loading(): string {
    return Intl.message('Loading...', 'loading');
  }

  get error(): string {
    return Intl.message('Error', 'error');
  }

  get close(): string {
    return Intl.message('Close', 'close');
  }

  get ratingsNag(): string {
    return Intl.message('Not Now', 'ratingsNag');
  }

  get ratingsNagOkBtn(): string {
    return Intl.message('Ok', 'ratingsNagOkBtn');
  }

  get all(): string {
    return Intl.message('All', 'all');
  }

  get correct(): string {
    return Intl.message('Correct', 'correct');
  }

  get incorrect(): string {
    return Intl.message('Incorrect', 'incorrect');
  }

  get noQuestionsCorrectAnswered(): string {
    return Intl.message('No Questions Correct Answered', 'noQuestionsCorrectAnswered');
  }

  get noQuestionsIncorrectAnswered(): string {
    return Intl.message('No Questions Incorrect Answered', 'noQuestionsIncorrectAnswered');
  }

  get flashcardText(): string {
    return Intl.message('Flashcard', 'flashcardText');
  }

  get currentQuestion(): string {
    return Intl.message('Question', 'currentQuestion');
  }

  get bottomBarItemStudy(): string {
    return Intl.message('Study', 'bottomBarItemStudy');
  }

  get bottomBarItemStats(): string {
    return Intl.message('Stats', 'bottomBarItemStats');
  }

  get bottomBarItemReview(): string {
    return Intl.message('Review', 'bottomBarItemReview');
  }

  get takeTestTitle(): string {
    return Intl.message('Take a test', 'takeTestTitle');
  }

  get practiceQuizzesTitle(): string {
    return Intl.message('Practice Quizzes', 'practiceQuizzesTitle');
  }

  get tenQuestionsQuickQuizTitle(): string {
    return Intl.message('10 Questions Quick Quiz', 'tenQuestionsQuickQuizTitle');
  }

  get randomSetQuizQuizTitle(): string {
    return Intl.message('Random Set Quiz', 'randomSetQuizQuizTitle');
  }

  get todayQuestionTitle(): string {
    return Intl.message('Today’s Question', 'todayQuestionTitle');
  }

  get missedQuestionsTitle(): string {
    return Intl.message('Missed Questions', 'missedQuestionsTitle');
  }

  get savedQuestionsQuizTitle(): string {
    return Intl.message('Saved Questions', 'savedQuestionsQuizTitle');
  }

  /** The star button's name for screen readers. */
  get saveQuestionLabel(): string {
    return Intl.message('Save question', 'saveQuestionLabel');
  }

  get unsaveQuestionLabel(): string {
    return Intl.message('Remove from saved questions', 'unsaveQuestionLabel');
  }

  get daysStreakTitle(): string {
    return Intl.message('days streak', 'daysStreakTitle');
  }

  get flashcardFinishTitle(): string {
    return Intl.message('Nice Work!', 'flashcardFinishTitle');
  }

  get flashcardFinishHint(): string {
    return Intl.message('You reviewed all the flashcards! Click again for additional practice!', 'flashcardFinishHint');
  }

  get starRemoveGideTitle(): string {
    return Intl.message('Reminder', 'starRemoveGideTitle');
  }

  get starRemoveGide(): string {
    return Intl.message('You can always click on a star to remove a saved question', 'starRemoveGide');
  }

  get starRemoveGideBtn(): string {
    return Intl.message('Got it!', 'starRemoveGideBtn');
  }

  get fireStreakTitle(): string {
    return Intl.message('Great Job!', 'fireStreakTitle');
  }

  get fireStreakCountDays(): string {
    return Intl.message('Day Streak', 'fireStreakCountDays');
  }

  get testReviewTitle(): string {
    return Intl.message('Test Review', 'testReviewTitle');
  }

  get testTabReview(): string {
    return Intl.message('Tests', 'testTabReview');
  }

  get questionsTabReview(): string {
    return Intl.message('Questions', 'questionsTabReview');
  }

  get reviewTestsNoItems(): string {
    return Intl.message('No Tests Taken', 'reviewTestsNoItems');
  }

  get noTestQuestionsAnswered(): string {
    return Intl.message('No Test Questions Answered', 'noTestQuestionsAnswered');
  }

  get reviewItemTestTaken(): string {
    return Intl.message('Test Taken - ', 'reviewItemTestTaken');
  }

  get testStatsTitle(): string {
    return Intl.message('Test Stats', 'testStatsTitle');
  }

  get readinessScore(): string {
    return Intl.message('Readiness Score', 'readinessScore');
  }

  get readiness(): string {
    return Intl.message('Readiness', 'readiness');
  }

  get answerAccuracy(): string {
    return Intl.message('Answer Accuracy', 'answerAccuracy');
  }

  get longestStreak(): string {
    return Intl.message('Longest Streak', 'longestStreak');
  }

  get correctAnswersSubtitle(): string {
    return Intl.message('Correct Answers: ', 'correctAnswersSubtitle');
  }

  get testCompleted(): string {
    return Intl.message('Test Completed', 'testCompleted');
  }

  get testsCompleted(): string {
    return Intl.message('Tests Completed', 'testsCompleted');
  }

  get poor(): string {
    return Intl.message('Poor', 'poor');
  }

  get fair(): string {
    return Intl.message('Fair', 'fair');
  }

  get average(): string {
    return Intl.message('Average', 'average');
  }

  get good(): string {
    return Intl.message('Good', 'good');
  }

  get excellent(): string {
    return Intl.message('Excellent', 'excellent');
  }

  get readinessCalculationTitle(): string {
    return Intl.message('How is the readiness score calculated?', 'readinessCalculationTitle');
  }

  get readinessCalculationDescription(): string {
    return Intl.message(
      'Our readiness score uses sophisticated statistical models that examine thousands of data points for each individual test taker. \n\nIt is important to take more tests and answer more questions correctly to improve your readiness score.',
      'readinessCalculationDescription',
    );
  }

  get tip(): string {
    return Intl.message('Tip', 'tip');
  }

  get readinessCalculationTip(): string {
    return Intl.message(
      'Clear all of your missed questions to score bonus  points and reach a higher readiness score.',
      'readinessCalculationTip',
    );
  }

  get btnSubmit(): string {
    return Intl.message('Submit', 'btnSubmit');
  }

  get continueButtonTitle(): string {
    return Intl.message('Continue', 'continueButtonTitle');
  }

  get continueFlashcardButtonTitle(): string {
    return Intl.message('Show Answer', 'continueFlashcardButtonTitle');
  }

  get nextQuestionButton(): string {
    return Intl.message('Next Question', 'nextQuestionButton');
  }

  get backFromTodayQuestionButton(): string {
    return Intl.message('Back', 'backFromTodayQuestionButton');
  }

  get flashcardCorrectButtonTitle(): string {
    return Intl.message('I was correct', 'flashcardCorrectButtonTitle');
  }

  get flashcardWrongButtonTitle(): string {
    return Intl.message('I was wrong', 'flashcardWrongButtonTitle');
  }

  get questionMissedTitle(): string {
    return Intl.message('Questions Missed: ', 'questionMissedTitle');
  }

  get explanationTitle(): string {
    return Intl.message('Explanation', 'explanationTitle');
  }

  get missingQuestionsPassedTitle(): string {
    return Intl.message('Congrats!', 'missingQuestionsPassedTitle');
  }

  get missingQuestionsPassedDescribe(): string {
    return Intl.message('You cleared all of the Missed Questions', 'missingQuestionsPassedDescribe');
  }

  get okayBtn(): string {
    return Intl.message('Okay!', 'okayBtn');
  }

  get yourScore(): string {
    return Intl.message('Your Score', 'yourScore');
  }

  get yourTime(): string {
    return Intl.message('Your Time', 'yourTime');
  }

  get averageScope(): string {
    return Intl.message('Average Score', 'averageScope');
  }

  get averageTime(): string {
    return Intl.message('Average Time', 'averageTime');
  }

  get communityAverages(): string {
    return Intl.message('Community Averages', 'communityAverages');
  }

  get questionsTitle(): string {
    return Intl.message('Questions', 'questionsTitle');
  }

  get report(): string {
    return Intl.message('Report', 'report');
  }

  get reportTitle(): string {
    return Intl.message('Report an Issue', 'reportTitle');
  }

  get reportDescriptionHint(): string {
    return Intl.message('Please describe the issue in a little bit of detail', 'reportDescriptionHint');
  }

  get reportEmailHint(): string {
    return Intl.message('Email (Optional)', 'reportEmailHint');
  }

  get reportWrongAnswer(): string {
    return Intl.message('Wrong answer', 'reportWrongAnswer');
  }

  get reportFoundATypo(): string {
    return Intl.message('I found a typo', 'reportFoundATypo');
  }

  get reportQuestionAnswersConfusing(): string {
    return Intl.message('Question/Answers are confusing', 'reportQuestionAnswersConfusing');
  }

  get reportDialogTitle(): string {
    return Intl.message('Thank you for submitting your feedback! We appreciate your support.', 'reportDialogTitle');
  }

  get reportEmailSubject(): string {
    return Intl.message('Report question issue', 'reportEmailSubject');
  }

  get reportUserEmail(): string {
    return Intl.message('User email', 'reportUserEmail');
  }

  get reportQuestion(): string {
    return Intl.message('Question', 'reportQuestion');
  }

  get reportAnswer(): string {
    return Intl.message('Answer', 'reportAnswer');
  }

  get reportQuestionId(): string {
    return Intl.message('Question id', 'reportQuestionId');
  }

  get reportAppName(): string {
    return Intl.message('Name of the App', 'reportAppName');
  }

  get onboardingPage1Title(): string {
    return Intl.message('Let’s Build a Personal Study Plan', 'onboardingPage1Title');
  }

  get onboardingPage1Message(): string {
    return Intl.message(
      'Our practice tests are personalized\nbased on your unique skills,\nsettings, and goals.',
      'onboardingPage1Message',
    );
  }

  get onboardingPage2Title(): string {
    return Intl.message('99% Readiness', 'onboardingPage2Title');
  }

  get onboardingPage2Message(): string {
    return Intl.message(
      'Gain confidence as your readiness\nscore improves. Track progress\nalong the way!',
      'onboardingPage2Message',
    );
  }

  get onboardingPage3Title(): string {
    return Intl.message('Ace the Exam', 'onboardingPage3Title');
  }

  get onboardingPage3Message(): string {
    return Intl.message(
      'Confidently take the real exam\nwhen your readiness score is\nnear 100%!',
      'onboardingPage3Message',
    );
  }

  get next(): string {
    return Intl.message('Next', 'next');
  }

  get letsDoIt(): string {
    return Intl.message('Let’s do it', 'letsDoIt');
  }

  get statsPageTitle(): string {
    return Intl.message('Personalized stats\nand performance', 'statsPageTitle');
  }

  get statsPageMessage(): string {
    return Intl.message('Track your real-time readiness\nscore as you progress.', 'statsPageMessage');
  }

  get stayFocusedPageTitle(): string {
    return Intl.message('Stay focused!', 'stayFocusedPageTitle');
  }

  get stayFocusedPageMessage(): string {
    return Intl.message(
      'We can send useful reminders on\na daily basis to help you achieve\nyour goal.',
      'stayFocusedPageMessage',
    );
  }

  get notNow(): string {
    return Intl.message('Not now', 'notNow');
  }

  get proceed(): string {
    return Intl.message('Proceed', 'proceed');
  }

  get certificatePageTitle(): string {
    return Intl.message('Which certification are you preparing for?', 'certificatePageTitle');
  }

  get select(): string {
    return Intl.message('Select', 'select');
  }

  get registeredTrademarkSymbol(): string {
    return Intl.message('®', 'registeredTrademarkSymbol');
  }

  get topicPageTitle(): string {
    return Intl.message('Select All Topics', 'topicPageTitle');
  }

  get examDatePageTitle(): string {
    return Intl.message('When are you taking\nthe exam?', 'examDatePageTitle');
  }

  get skip(): string {
    return Intl.message('Skip', 'skip');
  }

  get goalsPageTitle(): string {
    return Intl.message('What are your goals?', 'goalsPageTitle');
  }

  get examModePageTitle(): string {
    return Intl.message('What is your preferred exam mode?', 'examModePageTitle');
  }

  get studySpeedPageTitle(): string {
    return Intl.message('How much time can\nyou spend on a test?', 'studySpeedPageTitle');
  }

  get testPerDayPageTitle(): string {
    return Intl.message('How many tests do\nyou want to take daily?', 'testPerDayPageTitle');
  }

  get drivingExperiencePageTitle(): string {
    return Intl.message('What is your driving\nexperience?', 'drivingExperiencePageTitle');
  }

  get years(): string {
    return Intl.message('years', 'years');
  }

  get studyTimePageTitle(): string {
    return Intl.message('What is your preferred\nstudy time?', 'studyTimePageTitle');
  }

  get selectStatePageTitle(): string {
    return Intl.message('Select your state', 'selectStatePageTitle');
  }

  get settingsTitle(): string {
    return Intl.message('Settings', 'settingsTitle');
  }

  get selectedExamTitle(): string {
    return Intl.message('Selected Exam', 'selectedExamTitle');
  }

  get examDateTitle(): string {
    return Intl.message('Exam date', 'examDateTitle');
  }

  get examModeTitle(): string {
    return Intl.message('Exam mode', 'examModeTitle');
  }

  get changeTopicsTitle(): string {
    return Intl.message('Change topics', 'changeTopicsTitle');
  }

  get changeStateTitle(): string {
    return Intl.message('Change state', 'changeStateTitle');
  }

  get clearHistoryTitle(): string {
    return Intl.message('Clear History', 'clearHistoryTitle');
  }

  get clearHistoryDialogTitle(): string {
    return Intl.message('Clear History?', 'clearHistoryDialogTitle');
  }

  get clearHistoryDescription(): string {
    return Intl.message(
      'Are you sure you want to clear your entire history and start over?',
      'clearHistoryDescription',
    );
  }

  get clearHistoryFailed(): string {
    return Intl.message('The history could not be cleared. Please try again.', 'clearHistoryFailed');
  }

  get clear(): string {
    return Intl.message('Clear', 'clear');
  }

  get cancel(): string {
    return Intl.message('Cancel', 'cancel');
  }

  get rateUsItem(): string {
    return Intl.message('Rate us', 'rateUsItem');
  }

  get contactUsItem(): string {
    return Intl.message('Contact us', 'contactUsItem');
  }

  get helpSupportTitle(): string {
    return Intl.message('Help & Support', 'helpSupportTitle');
  }

  get privacyPolicyItem(): string {
    return Intl.message('Privacy Policy', 'privacyPolicyItem');
  }

  get termsOfUseItem(): string {
    return Intl.message('Terms of use', 'termsOfUseItem');
  }

  get selectCertificatePageTitle(): string {
    return Intl.message('Exam', 'selectCertificatePageTitle');
  }

  get selectExamModeDateTitle(): string {
    return Intl.message('Exam date', 'selectExamModeDateTitle');
  }

  get selectExamModePageTitle(): string {
    return Intl.message('Exam mode', 'selectExamModePageTitle');
  }

  get selectTopicPageTitle(): string {
    return Intl.message('Select a Topic', 'selectTopicPageTitle');
  }

  get examModeFullSupportTitle(): string {
    return Intl.message('Full Support', 'examModeFullSupportTitle');
  }

  get examModeNoExplanationsTitle(): string {
    return Intl.message('No Explanations', 'examModeNoExplanationsTitle');
  }

  get examModeExamTitle(): string {
    return Intl.message('Exam-style', 'examModeExamTitle');
  }

  get examModeFullSupportDescription(): string {
    return Intl.message(
      'After answering each question, the correct answer and explanation is shown.',
      'examModeFullSupportDescription',
    );
  }

  get examModeNoExplanationsDescription(): string {
    return Intl.message(
      'After answering each question, only the correct answer is shown.',
      'examModeNoExplanationsDescription',
    );
  }

  get examModeExamDescription(): string {
    return Intl.message('Answers and explanations are revealed after the test is complete.', 'examModeExamDescription');
  }

  get goal1Description(): string {
    return Intl.message('Pass the exam', 'goal1Description');
  }

  get goal2Description(): string {
    return Intl.message('Improve as a specialist', 'goal2Description');
  }

  get goal3Description(): string {
    return Intl.message('Extend my expertise', 'goal3Description');
  }

  get goal4Description(): string {
    return Intl.message('Refresh my knowledge', 'goal4Description');
  }

  get studySpeedCasualTitle(): string {
    return Intl.message('Quick', 'studySpeedCasualTitle');
  }

  get studySpeedRegularTitle(): string {
    return Intl.message('Standard', 'studySpeedRegularTitle');
  }

  get studySpeedSeriousTitle(): string {
    return Intl.message('Focused', 'studySpeedSeriousTitle');
  }

  get studySpeedIntenseTitle(): string {
    return Intl.message('Dedicated', 'studySpeedIntenseTitle');
  }

  get studySpeedCasualDescription(): string {
    return Intl.message('5 min daily', 'studySpeedCasualDescription');
  }

  get studySpeedRegularDescription(): string {
    return Intl.message('10 min daily', 'studySpeedRegularDescription');
  }

  get studySpeedSeriousDescription(): string {
    return Intl.message('20 min daily', 'studySpeedSeriousDescription');
  }

  get studySpeedIntenseDescription(): string {
    return Intl.message('30 min daily', 'studySpeedIntenseDescription');
  }

  get studyTimeNoPreferenceTitle(): string {
    return Intl.message('No Preference', 'studyTimeNoPreferenceTitle');
  }

  get studyTimeMorningTitle(): string {
    return Intl.message('Morning', 'studyTimeMorningTitle');
  }

  get studyTimeAfternoonTitle(): string {
    return Intl.message('Afternoon', 'studyTimeAfternoonTitle');
  }

  get studyTimeEarlyEveningTitle(): string {
    return Intl.message('Early evening', 'studyTimeEarlyEveningTitle');
  }

  get studyTimeLateNightTitle(): string {
    return Intl.message('Late night', 'studyTimeLateNightTitle');
  }

  get drivingExperienceUpToTwoYearsTitle(): string {
    return Intl.message('0 - 2', 'drivingExperienceUpToTwoYearsTitle');
  }

  get drivingExperienceUpToFourYearsTitle(): string {
    return Intl.message('2 - 4', 'drivingExperienceUpToFourYearsTitle');
  }

  get drivingExperienceUpToSixYearsTitle(): string {
    return Intl.message('4 - 6', 'drivingExperienceUpToSixYearsTitle');
  }

  get drivingExperienceMoreThanSixYearsTitle(): string {
    return Intl.message('6+', 'drivingExperienceMoreThanSixYearsTitle');
  }
}

// The certificate and edition texts are getters of S too, each with its English default.
type CertificateMessageGetters = { readonly [K in CertificateMessageKey]: string };
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface S extends CertificateMessageGetters {}
for (const key of certificateMessageKeyList) {
  Object.defineProperty(S.prototype, key, {
    get(): string {
      return Intl.message(certificateMessages[key], key);
    },
  });
}

/** The key of a general text of the catalogue. */
export type GeneralMessageKey = Exclude<
  {
    [K in keyof S]: S[K] extends string ? K : never;
  }[keyof S],
  CertificateMessageKey
>;

/** Makes the catalogue available to the view tree; English only. */
export class AppLocalizationDelegate {
  static readonly supportedLocales: readonly Locale[] = [{ languageCode: 'en' }];

  get supportedLocales(): readonly Locale[] {
    return AppLocalizationDelegate.supportedLocales;
  }

  isSupported(locale: Locale): boolean {
    return AppLocalizationDelegate.supportedLocales.some((l) => l.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  loadNow(locale: Locale): S {
    return S.loadNow(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}
