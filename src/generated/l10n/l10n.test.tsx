// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Intl, resetMessageLookupForTests } from '@/generated/intl/intl';
import { initializeMessages } from '@/generated/intl/messages_all';
import { certificateMessages } from '@/generated/intl/messages_certificates';
import { messages, MessageLookup } from '@/generated/intl/messages_en';
import { AppLocalizationDelegate, GeneralMessageKey, localeName, S } from './l10n';
import { SProvider, useS } from './s_provider';

// Every general text, to the character: \n is a line break, trailing blanks count.
const generalTexts: readonly (readonly [GeneralMessageKey, string])[] = [
  ['loading', 'Loading...'],
  ['error', 'Error'],
  ['close', 'Close'],
  ['ratingsNag', 'Not Now'],
  ['ratingsNagOkBtn', 'Ok'],
  ['all', 'All'],
  ['correct', 'Correct'],
  ['incorrect', 'Incorrect'],
  ['noQuestionsCorrectAnswered', 'No Questions Correct Answered'],
  ['noQuestionsIncorrectAnswered', 'No Questions Incorrect Answered'],
  ['flashcardText', 'Flashcard'],
  ['currentQuestion', 'Question'],
  ['bottomBarItemStudy', 'Study'],
  ['bottomBarItemStats', 'Stats'],
  ['bottomBarItemReview', 'Review'],
  ['takeTestTitle', 'Take a test'],
  ['practiceQuizzesTitle', 'Practice Quizzes'],
  ['tenQuestionsQuickQuizTitle', '10 Questions Quick Quiz'],
  ['randomSetQuizQuizTitle', 'Random Set Quiz'],
  ['todayQuestionTitle', 'Today’s Question'],
  ['missedQuestionsTitle', 'Missed Questions'],
  ['savedQuestionsQuizTitle', 'Saved Questions'],
  ['saveQuestionLabel', 'Save question'],
  ['unsaveQuestionLabel', 'Remove from saved questions'],
  ['daysStreakTitle', 'days streak'],
  ['flashcardFinishTitle', 'Nice Work!'],
  ['flashcardFinishHint', 'You reviewed all the flashcards! Click again for additional practice!'],
  ['starRemoveGideTitle', 'Reminder'],
  ['starRemoveGide', 'You can always click on a star to remove a saved question'],
  ['starRemoveGideBtn', 'Got it!'],
  ['fireStreakTitle', 'Great Job!'],
  ['fireStreakCountDays', 'Day Streak'],
  ['testReviewTitle', 'Test Review'],
  ['testTabReview', 'Tests'],
  ['questionsTabReview', 'Questions'],
  ['reviewTestsNoItems', 'No Tests Taken'],
  ['noTestQuestionsAnswered', 'No Test Questions Answered'],
  ['reviewItemTestTaken', 'Test Taken - '],
  ['testStatsTitle', 'Test Stats'],
  ['readinessScore', 'Readiness Score'],
  ['readiness', 'Readiness'],
  ['answerAccuracy', 'Answer Accuracy'],
  ['longestStreak', 'Longest Streak'],
  ['correctAnswersSubtitle', 'Correct Answers: '],
  ['testCompleted', 'Test Completed'],
  ['testsCompleted', 'Tests Completed'],
  ['poor', 'Poor'],
  ['fair', 'Fair'],
  ['average', 'Average'],
  ['good', 'Good'],
  ['excellent', 'Excellent'],
  ['readinessCalculationTitle', 'How is the readiness score calculated?'],
  [
    'readinessCalculationDescription',
    'Our readiness score uses sophisticated statistical models that examine thousands of data points for each individual test taker. \n\nIt is important to take more tests and answer more questions correctly to improve your readiness score.',
  ],
  ['tip', 'Tip'],
  [
    'readinessCalculationTip',
    'Clear all of your missed questions to score bonus  points and reach a higher readiness score.',
  ],
  ['btnSubmit', 'Submit'],
  ['continueButtonTitle', 'Continue'],
  ['continueFlashcardButtonTitle', 'Show Answer'],
  ['nextQuestionButton', 'Next Question'],
  ['backFromTodayQuestionButton', 'Back'],
  ['flashcardCorrectButtonTitle', 'I was correct'],
  ['flashcardWrongButtonTitle', 'I was wrong'],
  ['questionMissedTitle', 'Questions Missed: '],
  ['explanationTitle', 'Explanation'],
  ['missingQuestionsPassedTitle', 'Congrats!'],
  ['missingQuestionsPassedDescribe', 'You cleared all of the Missed Questions'],
  ['okayBtn', 'Okay!'],
  ['yourScore', 'Your Score'],
  ['yourTime', 'Your Time'],
  ['averageScope', 'Average Score'],
  ['averageTime', 'Average Time'],
  ['communityAverages', 'Community Averages'],
  ['questionsTitle', 'Questions'],
  ['report', 'Report'],
  ['reportTitle', 'Report an Issue'],
  ['reportDescriptionHint', 'Please describe the issue in a little bit of detail'],
  ['reportEmailHint', 'Email (Optional)'],
  ['reportWrongAnswer', 'Wrong answer'],
  ['reportFoundATypo', 'I found a typo'],
  ['reportQuestionAnswersConfusing', 'Question/Answers are confusing'],
  ['reportDialogTitle', 'Thank you for submitting your feedback! We appreciate your support.'],
  ['reportEmailSubject', 'Report question issue'],
  ['reportUserEmail', 'User email'],
  ['reportQuestion', 'Question'],
  ['reportAnswer', 'Answer'],
  ['reportQuestionId', 'Question id'],
  ['reportAppName', 'Name of the App'],
  ['onboardingPage1Title', 'Let’s Build a Personal Study Plan'],
  ['onboardingPage1Message', 'Our practice tests are personalized\nbased on your unique skills,\nsettings, and goals.'],
  ['onboardingPage2Title', '99% Readiness'],
  ['onboardingPage2Message', 'Gain confidence as your readiness\nscore improves. Track progress\nalong the way!'],
  ['onboardingPage3Title', 'Ace the Exam'],
  ['onboardingPage3Message', 'Confidently take the real exam\nwhen your readiness score is\nnear 100%!'],
  ['next', 'Next'],
  ['letsDoIt', 'Let’s do it'],
  ['statsPageTitle', 'Personalized stats\nand performance'],
  ['statsPageMessage', 'Track your real-time readiness\nscore as you progress.'],
  ['stayFocusedPageTitle', 'Stay focused!'],
  ['stayFocusedPageMessage', 'We can send useful reminders on\na daily basis to help you achieve\nyour goal.'],
  ['notNow', 'Not now'],
  ['proceed', 'Proceed'],
  ['certificatePageTitle', 'Which certification are you preparing for?'],
  ['select', 'Select'],
  ['registeredTrademarkSymbol', '®'],
  ['topicPageTitle', 'Select All Topics'],
  ['examDatePageTitle', 'When are you taking\nthe exam?'],
  ['skip', 'Skip'],
  ['goalsPageTitle', 'What are your goals?'],
  ['examModePageTitle', 'What is your preferred exam mode?'],
  ['studySpeedPageTitle', 'How much time can\nyou spend on a test?'],
  ['testPerDayPageTitle', 'How many tests do\nyou want to take daily?'],
  ['drivingExperiencePageTitle', 'What is your driving\nexperience?'],
  ['years', 'years'],
  ['studyTimePageTitle', 'What is your preferred\nstudy time?'],
  ['selectStatePageTitle', 'Select your state'],
  ['settingsTitle', 'Settings'],
  ['selectedExamTitle', 'Selected Exam'],
  ['examDateTitle', 'Exam date'],
  ['examModeTitle', 'Exam mode'],
  ['changeTopicsTitle', 'Change topics'],
  ['changeStateTitle', 'Change state'],
  ['clearHistoryTitle', 'Clear History'],
  ['clearHistoryDialogTitle', 'Clear History?'],
  ['clearHistoryDescription', 'Are you sure you want to clear your entire history and start over?'],
  ['clearHistoryFailed', 'The history could not be cleared. Please try again.'],
  ['clear', 'Clear'],
  ['cancel', 'Cancel'],
  ['rateUsItem', 'Rate us'],
  ['contactUsItem', 'Contact us'],
  ['helpSupportTitle', 'Help & Support'],
  ['privacyPolicyItem', 'Privacy Policy'],
  ['termsOfUseItem', 'Terms of use'],
  ['selectCertificatePageTitle', 'Exam'],
  ['selectExamModeDateTitle', 'Exam date'],
  ['selectExamModePageTitle', 'Exam mode'],
  ['selectTopicPageTitle', 'Select a Topic'],
  ['examModeFullSupportTitle', 'Full Support'],
  ['examModeNoExplanationsTitle', 'No Explanations'],
  ['examModeExamTitle', 'Exam-style'],
  ['examModeFullSupportDescription', 'After answering each question, the correct answer and explanation is shown.'],
  ['examModeNoExplanationsDescription', 'After answering each question, only the correct answer is shown.'],
  ['examModeExamDescription', 'Answers and explanations are revealed after the test is complete.'],
  ['goal1Description', 'Pass the exam'],
  ['goal2Description', 'Improve as a specialist'],
  ['goal3Description', 'Extend my expertise'],
  ['goal4Description', 'Refresh my knowledge'],
  ['studySpeedCasualTitle', 'Quick'],
  ['studySpeedRegularTitle', 'Standard'],
  ['studySpeedSeriousTitle', 'Focused'],
  ['studySpeedIntenseTitle', 'Dedicated'],
  ['studySpeedCasualDescription', '5 min daily'],
  ['studySpeedRegularDescription', '10 min daily'],
  ['studySpeedSeriousDescription', '20 min daily'],
  ['studySpeedIntenseDescription', '30 min daily'],
  ['studyTimeNoPreferenceTitle', 'No Preference'],
  ['studyTimeMorningTitle', 'Morning'],
  ['studyTimeAfternoonTitle', 'Afternoon'],
  ['studyTimeEarlyEveningTitle', 'Early evening'],
  ['studyTimeLateNightTitle', 'Late night'],
  ['drivingExperienceUpToTwoYearsTitle', '0 - 2'],
  ['drivingExperienceUpToFourYearsTitle', '2 - 4'],
  ['drivingExperienceUpToSixYearsTitle', '4 - 6'],
  ['drivingExperienceMoreThanSixYearsTitle', '6+'],
];

afterEach(() => resetMessageLookupForTests());

describe('general texts', () => {
  it.each(generalTexts)('%s reads its text through the getter and by key', (key, text) => {
    S.loadNow({ languageCode: 'en', countryCode: '' });
    expect(S.current[key]).toBe(text);
    expect(S.current.text(key)).toBe(text);
  });

  it.each(generalTexts)('%s has the same text in the table as the getter default', (key, text) => {
    expect(messages().lookupMessage(key)).toBe(text);
    // Before any load the getter gives its own default.
    expect(new S()[key]).toBe(text);
  });

  it('holds one getter per general and per certificate text and nothing more', () => {
    const getters = Object.entries(Object.getOwnPropertyDescriptors(S.prototype))
      .filter(([, descriptor]) => descriptor.get)
      .map(([key]) => key);
    const expected = [...generalTexts.map(([key]) => key as string), ...Object.keys(certificateMessages)];
    expect(getters.sort()).toEqual(expected.sort());
    expect(getters).toHaveLength(397);
  });

  it('keeps keys that share a text as separate entries', () => {
    const table = MessageLookup._notInlinedMessages(null);
    expect(Object.hasOwn(table, 'examDateTitle') && Object.hasOwn(table, 'selectExamModeDateTitle')).toBe(true);
    expect(table.examDateTitle).not.toBe(table.selectExamModeDateTitle);
  });

  it('writes the literal table in ascending key order', () => {
    const keys = Object.keys(MessageLookup._notInlinedMessages(null));
    expect(keys).toEqual([...keys].sort());
  });
});

describe('certificate and edition texts', () => {
  it('reads every certificate key through its getter, by key and through the English table', () => {
    const before = new S() as unknown as Record<string, string>;
    for (const [key, text] of Object.entries(certificateMessages)) expect(before[key], key).toBe(text);
    S.loadNow({ languageCode: 'en', countryCode: '' });
    const loaded = S.current as unknown as Record<string, string>;
    for (const [key, text] of Object.entries(certificateMessages)) {
      expect(loaded[key], key).toBe(text);
      expect(S.current.text(key)).toBe(text);
      expect(messages().lookupMessage(key)).toBe(text);
    }
    expect(S.current.whichTestCertificatePageTitle).toBe('Which test are you preparing for?');
  });

  it('shares no key with the general texts', () => {
    const general = new Set(generalTexts.map(([key]) => key as string));
    expect(Object.keys(certificateMessages).filter((key) => general.has(key))).toEqual([]);
  });

  it('fails on a key that no family holds', () => {
    expect(() => S.current.text('noSuchMessageKey')).toThrow('noSuchMessageKey');
    expect(() => S.current.text('constructor')).toThrow();
  });
});

describe('loading a locale', () => {
  it.each([
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
  ])('names %o as %s', (locale, name) => {
    expect(localeName(locale)).toBe(name);
  });

  it('loads the root locale under "en" and registers the table', async () => {
    await expect(initializeMessages('en')).resolves.toBe(true);
    expect(Intl.isLocaleRegistered('en')).toBe(true);
    const s = await S.load({ languageCode: 'en', countryCode: '' });
    expect(Intl.defaultLocale).toBe('en');
    expect(s.correctAnswersSubtitle).toBe('Correct Answers: ');
  });

  it('finds the English table for en_US through its short form', async () => {
    await expect(initializeMessages('en_US')).resolves.toBe(true);
    expect(Intl.isLocaleRegistered('en')).toBe(true);
    const s = await S.load({ languageCode: 'en', countryCode: 'US' });
    expect(Intl.defaultLocale).toBe('en_US');
    expect(s.loading).toBe('Loading...');
  });

  it('registers nothing for French and still gives the English defaults', async () => {
    await expect(initializeMessages('fr_FR')).resolves.toBe(false);
    expect(Intl.isLocaleRegistered('fr_FR')).toBe(false);
    const s = await S.load({ languageCode: 'fr', countryCode: 'FR' });
    expect(Intl.defaultLocale).toBe('fr_FR');
    expect(s.notNow).toBe('Not now');
  });

  it('gives a new catalogue with the same texts on a second load', async () => {
    const first = await S.load({ languageCode: 'en', countryCode: '' });
    const second = await S.load({ languageCode: 'en', countryCode: '' });
    expect(second).not.toBe(first);
    expect(second.ratingsNag).toBe(first.ratingsNag);
  });
});

describe('AppLocalizationDelegate', () => {
  const delegate = new AppLocalizationDelegate();

  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'de', countryCode: 'US' }, false],
  ])('supports %o: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('never asks to be reloaded', () => {
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });

  it('loads a catalogue', async () => {
    await expect(delegate.load({ languageCode: 'en' })).resolves.toBeInstanceOf(S);
  });
});

describe('SProvider and useS', () => {
  function Label() {
    return <span>{useS().takeTestTitle}</span>;
  }

  it('gives views the catalogue from the first frame', () => {
    render(
      <SProvider>
        <Label />
      </SProvider>,
    );
    expect(screen.getByText('Take a test')).toBeInTheDocument();
    expect(Intl.defaultLocale).toBe('en');
  });

  it('fails in a view with no catalogue above it', () => {
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Label />)).toThrow('SProvider');
    } finally {
      console.error = quiet;
    }
  });
});
