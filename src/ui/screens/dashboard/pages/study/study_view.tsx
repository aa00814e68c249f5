// The study tab drawn from the study state: the certificate header with streak and week, "Take a test",
// the grid of practice tiles and the saved-questions tile. Every tap goes to the page's callbacks.
import type { ReactNode } from 'react';
import type { Resolver } from '@/di/resolver';
import { AppStyle } from '@/domain/enum/app_style';
import { CertificateTypeExtension } from '@/domain/enum/certificate_type';
import { F } from '@/flavors';
import { useS } from '@/generated/l10n/s_provider';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { MarginExtension, MarginExtensionInt } from '@/ui/extensions/margin_extension';
import { useBlocState } from '@/ui/general/block/bloc_hooks';
import { EdgeInsets } from '@/ui/kit/edge_insets';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { Screen } from '@/ui/utils/screen';
import { h, screenSize, sp } from '@/ui/utils/screen_units';
import { FlashcardsWidget } from '@/ui/widget/flashcards_widget';
import { TopicStrip } from '@/ui/screens/settings/pages/select_topics/topic_strip';
import type { StreakCubit } from '@/ui/screens/dashboard/study/streak/cubit/streak_cubit';
import { StreakCalendarWidget } from '@/ui/screens/dashboard/study/streak/streak_calendar';
import type { StudyState } from './bloc/study_state';
import shared from '@/ui/kit/shared_styles.module.css';
import css from './study_view.module.css';

/** The tappable controls of the tab; each is debounced under its own tag. */
export type StudyControl = 'today' | 'tenQuiz' | 'randomQuiz' | 'missed' | 'star' | 'test' | 'flashcard';

/**
 * What the page hands to the drawing. The study figures arrive as finished values and change only
 * when the page renders again, while the streak comes as a cubit that the header parts follow
 * themselves.
 */
export interface StudyViewProps {
  component: Resolver;
  state: StudyState;
  streakCubit: StreakCubit;
  /**
   * Used only by the topic header in editions with flashcards, together with the percentage below.
   */
  flashcardLength: number;
  flashcardPercentCompleted: number;
  /**
   * Called for dimmed controls too. The view doesn't block a tap; the page decides from the
   * captured state whether to open a run, explain or do nothing.
   */
  onTap: (control: StudyControl) => void;
  onSettings: () => void;
  onAddTopic: () => void;
  /**
   * Passed through to the streak calendar, which gets it in both headers. The page may hold the
   * count back until the tab is on top again.
   */
  onShowFireStreak: (countStreakDays: number) => void;
}

/**
 * Tints the settings icon in the topic header only; the older header passes no color.
 */
const topicSettingsTint = '#3aac7c';

/**
 * Chooses one of two headers by edition and puts the same practice tiles below either. The whole
 * props object goes to the header and to the today tile, while the other tiles get just the figure
 * they depend on.
 */
export function StudyView(props: StudyViewProps) {
  const s = useS();
  const { state } = props;
  // Shared by the grid tiles and the saved box, so that the tile standing alone below keeps about
  // the shape of those in the grid.
  const ratio = MarginExtension.smallAspectRatio(1.16);
  // The saved box starts from half this width, and its height from that half divided by the ratio;
  // a margin is then taken off each. With a width of 400 and a ratio of 1.16 that is 200 by about
  // 172 before the margins.
  const width = screenSize().width;
  return (
    <div data-testid="study-page" className={`${css.page} ${F.useTopicCertificate ? css.topicPage : ''}`}>
      <div className={css.overscrollFloor} />
      <div className={css.scroller}>
        {F.useTopicCertificate ? <TopicHeader {...props} /> : <OlderHeader {...props} />}
        <div className={css.practice}>
          <div className={css.grid} style={{ padding: `${h(12)}px ${Screen.horizontalStudyMargin}px` }}>
            <TodayTile {...props} ratio={ratio} />
            <PracticeTile
              image="home_quiz-2-10questions.png"
              title={s.tenQuestionsQuickQuizTitle}
              available={state.quizAvailable}
              ratio={ratio}
              onTap={() => props.onTap('tenQuiz')}
            />
            <PracticeTile
              image="home_quiz-3-random.png"
              title={s.randomSetQuizQuizTitle}
              available={state.quizAvailable}
              ratio={ratio}
              onTap={() => props.onTap('randomQuiz')}
            />
            <PracticeTile
              image="home_quiz_missed_off_blank.png"
              title={s.missedQuestionsTitle}
              missingQuestionCount={state.missedQuestions}
              ratio={ratio}
              onTap={() => props.onTap('missed')}
            />
          </div>
          <div className={css.centred}>
            <div
              className={css.savedBox}
              style={{
                width: `${width / 2 - Screen.scaleHorizontalMarginTablet(36, 2.3)}px`,
                height: `${width / 2 / ratio - Screen.scaleHorizontalMarginTablet(27.6, 2.6)}px`,
              }}
            >
              <PracticeTile
                image="home_quiz-5-saved.png"
                title={s.savedQuestionsQuizTitle}
                available={state.starAvailable}
                onTap={() => props.onTap('star')}
              />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * A function rather than a constant, so the margin is read at each render and not once when the
 * module loads.
 */
function screenPadding(): EdgeInsets {
  return EdgeInsets.symmetric({ horizontal: Screen.horizontalStudyMargin });
}

/**
 * Used where certificates are not topics: it has neither the topic strip nor the flashcards tile,
 * and it sets the calendar in a frame with its own side padding. The blocks pad themselves one by
 * one, so the calendar can receive its margin as a prop.
 */
function OlderHeader(props: StudyViewProps) {
  const theme = useTheme();
  const s = useS();
  const margin = Screen.horizontalStudyMargin;
  return (
    <div className={css.olderHeader}>
      <div className={css.titleRow} style={{ padding: `0 ${margin}px` }}>
        <h1 className={css.title} style={textStyleCss(theme.textTheme.displayMedium, { fontSize: sp(18.7) })}>
          {CertificateTypeExtension.title(props.state.certificate)}
        </h1>
        <SettingsButton onTap={props.onSettings} />
      </div>
      <div style={{ padding: `${h(6)}px ${margin}px ${h(8)}px` }}>
        <DaysStreakRow streakCubit={props.streakCubit} paddingBetween={16} />
      </div>
      <StreakCalendarWidget
        streakCubit={props.streakCubit}
        onShowFireStreak={props.onShowFireStreak}
        padding={screenPadding()}
        isFramed
      />
      <div style={{ padding: `${h(14)}px ${margin}px 0` }}>
        <TakeTestButton state={props.state} onTap={() => props.onTap('test')} />
      </div>
      <div className={css.practiceHeading} style={textStyleCss(theme.textTheme.headlineMedium, { fontSize: sp(18) })}>
        {s.practiceQuizzesTitle}
      </div>
    </div>
  );
}

/**
 * The first flag that holds wins. With both set, the heading is the certificate's title alone;
 * with only the second, a title "A" and subtitle "B" give "A B"; with neither, it is the edition's
 * own title, whatever the certificate.
 */
function topicHeading(state: StudyState): string {
  const title = CertificateTypeExtension.title(state.certificate);
  if (F.useTopicNameInsteadOfFlavorNameOnStudyScreen) return title;
  if (F.showsTopicTileSubtitles) return `${title} ${CertificateTypeExtension.topicTileSubtitle(state.certificate)}`;
  return F.title;
}

/**
 * Stacks title, streak and calendar, then the topic strip, then the test button and flashcards.
 * The strip sits outside the padded blocks, so no side margin from here narrows it.
 */
function TopicHeader(props: StudyViewProps) {
  const theme = useTheme();
  const { state } = props;
  const margin = Screen.horizontalStudyMargin;
  // Built once and placed in exactly one of two spots: beside the title, or on a line below it
  // when `useTopicWithCertificateLogic` is set. The two conditions must stay opposites, or the row
  // would show twice or not at all.
  const streakRow = <DaysStreakRow streakCubit={props.streakCubit} paddingBetween={6} />;
  return (
    <>
      <div className={css.topicHeader} style={{ padding: `${h(12)}px ${margin}px ${h(6)}px` }}>
        <div className={css.topicTitleRow}>
          <h1
            className={css.topicTitle}
            style={textStyleCss(theme.textTheme.displayLarge, {
              fontSize: sp(F.certificateTitleTextSize),
              color: theme.colorScheme.onSurface,
            })}
          >
            {topicHeading(state)}
          </h1>
          {!F.useTopicWithCertificateLogic && streakRow}
          <SettingsButton onTap={props.onSettings} color={topicSettingsTint} />
        </div>
        {F.useTopicWithCertificateLogic && <div className={css.streakBelow}>{streakRow}</div>}
        <div className={css.calendarGap} />
        <StreakCalendarWidget
          streakCubit={props.streakCubit}
          onShowFireStreak={props.onShowFireStreak}
          isFramed={false}
        />
      </div>
      <div className={css.topicHeader}>
        <TopicStrip component={props.component} onAddTopic={props.onAddTopic} />
      </div>
      <div className={css.topicBody} style={{ padding: `${h(12)}px ${margin}px 0` }}>
        {F.useFlavorNameWithCertificateNameTitleOnStudyScreen && (
          <div className={css.flavorHeading} style={textStyleCss(theme.textTheme.displayLarge, { fontSize: sp(18.7) })}>
            {`${F.name} ${CertificateTypeExtension.title(state.certificate)}`}
          </div>
        )}
        <TakeTestButton state={state} onTap={() => props.onTap('test')} />
        {F.hasFlashcards && (
          <div className={css.flashcards}>
            <FlashcardsWidget
              onTap={() => props.onTap('flashcard')}
              length={props.flashcardLength}
              percentCompleted={props.flashcardPercentCompleted}
              certificate={state.certificate}
            />
          </div>
        )}
      </div>
    </>
  );
}

/** "N days streak": rebuilt on every streak state. */
function DaysStreakRow({ streakCubit, paddingBetween }: { streakCubit: StreakCubit; paddingBetween: number }) {
  const theme = useTheme();
  const s = useS();
  // Called for its subscription, not its result: the count below is read from the cubit directly.
  // Without this line a refresh of the streak alone would leave the old number on screen, since
  // the study state does not change with it.
  useBlocState(streakCubit);
  return (
    <div data-testid="days-streak" className={css.daysStreak}>
      {ImageExtension.assetImageGlobal('ic_fire.png', { width: h(14), height: h(14) })}
      <span
        className={css.daysStreakText}
        style={{
          marginLeft: `${sp(paddingBetween)}px`,
          ...textStyleCss(theme.textTheme.bodyLarge, { fontSize: sp(15.6) }),
        }}
      >
        {`${streakCubit.getCountStreakDays()} ${s.daysStreakTitle}`}
      </span>
    </div>
  );
}

/**
 * The button holds just an image, so the label gives it its accessible name; tests and screen
 * readers find it by that.
 */
function SettingsButton({ onTap, color }: { onTap: () => void; color?: string }) {
  const s = useS();
  // One scaled size for both sides keeps the icon square.
  const size = h(25.08);
  return (
    <button
      type="button"
      aria-label={s.settingsTitle}
      onClick={onTap}
      className={`${shared.plainButton} ${css.settingsButton}`}
    >
      {ImageExtension.assetImageGlobal('ic_settings.png', { width: size, height: size, color })}
    </button>
  );
}

/**
 * Looks dimmed when no test is available but is not disabled, so the tap still reaches the page,
 * which then returns without opening anything. `data-available` exposes the same flag in the
 * markup.
 */
function TakeTestButton({ state, onTap }: { state: StudyState; onTap: () => void }) {
  const theme = useTheme();
  const s = useS();
  // Classes that don't apply become empty strings, which leave extra spaces after joining; the
  // browser ignores those in a class list.
  const classes = [
    css.takeTest,
    F.appStyle === AppStyle.man ? css.takeTestMan : '',
    state.testsAvailable ? '' : css.unavailable,
  ];
  return (
    <button
      type="button"
      onClick={onTap}
      data-available={state.testsAvailable}
      className={classes.join(' ')}
      style={{
        height: `${MarginExtensionInt.buttonHeightAdapt(51)}px`,
        ...textStyleCss(theme.textTheme.labelLarge, { fontSize: sp(18.7), color: theme.colorScheme.onSecondary }),
      }}
    >
      {s.takeTestTitle}
    </button>
  );
}

/**
 * The page tests the same edition flag when the tile is tapped, so look and behavior have to
 * change together. Where the flag is off, the tile stays at full strength even with no quiz
 * question left, and the page explains that after asking the bloc.
 */
function TodayTile(props: StudyViewProps & { ratio: number }) {
  const s = useS();
  // In a few editions the tile dims with the quizzes; elsewhere it is always at full strength.
  const available = F.todayFollowsQuizAvailability ? props.state.quizAvailable : true;
  return (
    <PracticeTile
      image="home_quiz-1-today.png"
      title={s.todayQuestionTitle}
      available={available}
      ratio={props.ratio}
      onTap={() => props.onTap('today')}
    />
  );
}

/** A count of 1 to 9 at 23 sp, up to 99 at 20 sp, from 100 on at 14 sp. */
export function missedCountFontSize(count: number): number {
  // The steps lie between 9 and 10 and between 99 and 100: 9 gives 23, 10 and 99 give 20, 100
  // gives 14. Zero would give 23 too, but the tile draws no bubble for it.
  if (count < 10) return 23;
  if (count < 100) return 20;
  return 14;
}

/**
 * Draws either a plain picture or, for a count other than zero, the missed picture with a numbered
 * bubble. The missed tile passes no `available`, so it stays at full strength even when there is
 * nothing to practice.
 */
function PracticeTile({
  image,
  title,
  available = true,
  missingQuestionCount,
  ratio,
  onTap,
}: {
  /**
   * Used only while no count is shown; a counted tile draws a fixed picture instead.
   */
  image: string;
  title: string;
  /**
   * Affects the look and `data-available` only. A tap goes through either way.
   */
  available?: boolean;
  /**
   * Left out by tiles that never count; zero is treated the same as leaving it out.
   */
  missingQuestionCount?: number;
  /** Width to height inside the grid; outside it the tile fills its box. */
  ratio?: number;
  onTap: () => void;
}) {
  const theme = useTheme();
  // Applies to the plain picture. The counted one below stays at `h(58)` on tablets as well.
  const iconSize = Screen.isTablet ? h(48) : h(58);
  // TypeScript carries this check through the constant, so inside the branch below the count is
  // known to be a number and can go to `missedCountFontSize`.
  const counted = missingQuestionCount !== undefined && missingQuestionCount !== 0;
  const classes = [
    shared.roundTile,
    css.tile,
    F.useTopicCertificate ? shared.tileFrame : '',
    available ? '' : css.unavailable,
  ];
  let icon: ReactNode;
  if (counted) {
    // The bubble picture is square at this size, and the number is centred over it as a separate
    // layer, so the digits can shrink while the bubble keeps its size.
    const bubble = h(28);
    icon = (
      <div className={css.missedIcon}>
        {ImageExtension.assetImageFlavor('home_quiz_missed_on_blank.png', { width: h(58), height: h(58) })}
        <div data-testid="missed-bubble" className={css.bubble}>
          {ImageExtension.assetImageGlobal('home_quiz_missed_on_blank_bubble.png', { width: bubble, height: bubble })}
          <span
            data-testid="missed-count"
            className={shared.centredLayer}
            style={textStyleCss(theme.textTheme.displaySmall, {
              fontSize: sp(missedCountFontSize(missingQuestionCount)),
              color: theme.colorScheme.onPrimary,
            })}
          >
            {missingQuestionCount}
          </span>
        </div>
      </div>
    );
  } else {
    // Reached for a missed count of zero too, which is how that tile falls back to its "off"
    // picture.
    icon = ImageExtension.assetImageFlavor(image, { width: iconSize, height: iconSize, fit: 'cover' });
  }
  // The count, when there is one, comes before the title in the button's content and so becomes
  // part of its accessible name.
  return (
    <button
      type="button"
      onClick={onTap}
      data-available={available}
      className={classes.join(' ')}
      // The grid's tiles keep the window's aspect ratio; the saved tile fills its box.
      style={ratio ? { aspectRatio: String(ratio) } : { height: '100%' }}
    >
      {icon}
      <span
        className={css.tileTitle}
        style={textStyleCss(theme.textTheme.labelLarge, {
          fontSize: sp(Screen.isTablet ? 15 : 17),
          color: theme.colorScheme.onSurface,
          lineHeight: 1.15,
        })}
      >
        {title}
      </span>
    </button>
  );
}
