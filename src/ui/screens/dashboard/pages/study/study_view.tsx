// The study tab drawn from the study state: the certificate header with streak and week, "Take a test",
// the grid of practice tiles and the saved-questions tile. Every tap goes to the page's callbacks.
import type { CSSProperties, ReactNode } from 'react';
import type { Resolver } from '@/di/resolver';
import { AppStyle } from '@/domain/enum/app_style';
import { CertificateTypeExtension } from '@/domain/enum/certificate_type';
import { F } from '@/flavors';
import { useS } from '@/generated/l10n/s_provider';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { MarginExtension, MarginExtensionInt } from '@/ui/extensions/margin_extension';
import { useBlocState } from '@/ui/general/block/bloc_hooks';
import { argb } from '@/ui/kit/colors';
import { EdgeInsets } from '@/ui/kit/edge_insets';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { Screen } from '@/ui/utils/screen';
import { h, screenSize, sp, w } from '@/ui/utils/screen_units';
import { FlashcardsWidget } from '@/ui/widget/flashcards_widget';
import { TopicStrip } from '@/ui/screens/settings/pages/select_topics/topic_strip';
import type { StreakCubit } from '@/ui/screens/dashboard/study/streak/cubit/streak_cubit';
import { StreakCalendarWidget } from '@/ui/screens/dashboard/study/streak/streak_calendar';
import type { StudyState } from './bloc/study_state';
import shared from '@/ui/kit/shared_styles.module.css';

/** The tappable controls of the tab; each is debounced under its own tag. */
export type StudyControl = 'today' | 'tenQuiz' | 'randomQuiz' | 'missed' | 'star' | 'test' | 'flashcard';

export interface StudyViewProps {
  component: Resolver;
  state: StudyState;
  streakCubit: StreakCubit;
  flashcardLength: number;
  flashcardPercentCompleted: number;
  onTap: (control: StudyControl) => void;
  onSettings: () => void;
  onAddTopic: () => void;
  onShowFireStreak: (countStreakDays: number) => void;
}

const topicTileBorder = argb(0xffe1e2f4);
const topicSettingsTint = argb(0xff3aac7c);

export function StudyView(props: StudyViewProps) {
  const theme = useTheme();
  const s = useS();
  const { state } = props;
  const ratio = MarginExtension.smallAspectRatio(1.16);
  const width = screenSize().width;
  const topPage = F.useTopicCertificate ? theme.colorScheme.surfaceTint : theme.scaffoldBackgroundColor;
  return (
    <div data-testid="study-page" style={{ position: 'absolute', inset: 0, background: topPage }}>
      {/* Keeps the bottom edge in the background colour when the content is pulled past its end. */}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: `${h(300)}px`,
          background: theme.colorScheme.background,
        }}
      />
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        {F.useTopicCertificate ? <TopicHeader {...props} /> : <OlderHeader {...props} />}
        <div style={{ background: theme.colorScheme.background, paddingBottom: `${h(24)}px` }}>
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              gap: `${w(12)}px`,
              padding: `${h(12)}px ${Screen.horizontalStudyMargin}px`,
            }}
          >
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
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <div
              style={{
                width: `${width / 2 - Screen.scaleHorizontalMarginTablet(36, 2.3)}px`,
                height: `${width / 2 / ratio - Screen.scaleHorizontalMarginTablet(27.6, 2.6)}px`,
                display: 'flex',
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

function screenPadding(): EdgeInsets {
  return EdgeInsets.symmetric({ horizontal: Screen.horizontalStudyMargin });
}

function OlderHeader(props: StudyViewProps) {
  const theme = useTheme();
  const s = useS();
  const margin = Screen.horizontalStudyMargin;
  return (
    <div style={{ background: theme.scaffoldBackgroundColor, paddingTop: `${h(12)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${margin}px` }}>
        <h1
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            margin: 0,
            ...textStyleCss(theme.textTheme.displayMedium, { fontSize: sp(18.7) }),
          }}
        >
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
      <div
        style={{
          textAlign: 'center',
          padding: `${h(14)}px 0 ${h(2)}px`,
          ...textStyleCss(theme.textTheme.headlineMedium, { fontSize: sp(18) }),
        }}
      >
        {s.practiceQuizzesTitle}
      </div>
    </div>
  );
}

function topicHeading(state: StudyState): string {
  const title = CertificateTypeExtension.title(state.certificate);
  if (F.useTopicNameInsteadOfFlavorNameOnStudyScreen) return title;
  if (F.showsTopicTileSubtitles) return `${title} ${CertificateTypeExtension.topicTileSubtitle(state.certificate)}`;
  return F.title;
}

function TopicHeader(props: StudyViewProps) {
  const theme = useTheme();
  const { state } = props;
  const margin = Screen.horizontalStudyMargin;
  const streakRow = <DaysStreakRow streakCubit={props.streakCubit} paddingBetween={6} />;
  return (
    <>
      <div style={{ background: theme.colorScheme.surfaceTint, padding: `${h(12)}px ${margin}px ${h(6)}px` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px` }}>
          <h1
            style={{
              flex: '1 1 auto',
              minWidth: 0,
              margin: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              ...textStyleCss(theme.textTheme.displayLarge, {
                fontSize: sp(F.certificateTitleTextSize),
                color: theme.colorScheme.onSurface,
              }),
            }}
          >
            {topicHeading(state)}
          </h1>
          {!F.useTopicWithCertificateLogic && streakRow}
          <SettingsButton onTap={props.onSettings} color={topicSettingsTint} />
        </div>
        {F.useTopicWithCertificateLogic && <div style={{ marginTop: `${h(4)}px` }}>{streakRow}</div>}
        <div style={{ height: `${h(8)}px` }} />
        <StreakCalendarWidget
          streakCubit={props.streakCubit}
          onShowFireStreak={props.onShowFireStreak}
          isFramed={false}
        />
      </div>
      <div style={{ background: theme.colorScheme.surfaceTint }}>
        <TopicStrip component={props.component} onAddTopic={props.onAddTopic} />
      </div>
      <div style={{ background: theme.colorScheme.background, padding: `${h(12)}px ${margin}px 0` }}>
        {F.useFlavorNameWithCertificateNameTitleOnStudyScreen && (
          <div
            style={{
              textAlign: 'center',
              marginBottom: `${h(8)}px`,
              ...textStyleCss(theme.textTheme.displayLarge, { fontSize: sp(18.7) }),
            }}
          >
            {`${F.name} ${CertificateTypeExtension.title(state.certificate)}`}
          </div>
        )}
        <TakeTestButton state={state} onTap={() => props.onTap('test')} />
        {F.hasFlashcards && (
          <div style={{ marginTop: `${h(12)}px` }}>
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
  useBlocState(streakCubit);
  return (
    <div data-testid="days-streak" style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      {ImageExtension.assetImageGlobal('ic_fire.png', { width: h(14), height: h(14) })}
      <span
        style={{
          marginLeft: `${sp(paddingBetween)}px`,
          whiteSpace: 'nowrap',
          ...textStyleCss(theme.textTheme.bodyLarge, { fontSize: sp(15.6) }),
        }}
      >
        {`${streakCubit.getCountStreakDays()} ${s.daysStreakTitle}`}
      </span>
    </div>
  );
}

function SettingsButton({ onTap, color }: { onTap: () => void; color?: string }) {
  const s = useS();
  const size = h(25.08);
  return (
    <button
      type="button"
      aria-label={s.settingsTitle}
      onClick={onTap}
      className={shared.plainButton}
      style={{ flex: 'none' }}
    >
      {ImageExtension.assetImageGlobal('ic_settings.png', { width: size, height: size, color })}
    </button>
  );
}

function TakeTestButton({ state, onTap }: { state: StudyState; onTap: () => void }) {
  const theme = useTheme();
  const s = useS();
  const background = F.appStyle === AppStyle.man ? theme.colorScheme.secondary : theme.colorScheme.primary;
  return (
    <button
      type="button"
      onClick={onTap}
      data-available={state.testsAvailable}
      style={{
        boxSizing: 'border-box',
        display: 'block',
        width: '100%',
        height: `${MarginExtensionInt.buttonHeightAdapt(51)}px`,
        borderRadius: '9999px',
        border: `1px solid ${background}`,
        background,
        cursor: 'pointer',
        opacity: state.testsAvailable ? 1 : 0.5,
        ...textStyleCss(theme.textTheme.labelLarge, { fontSize: sp(18.7), color: theme.colorScheme.onSecondary }),
      }}
    >
      {s.takeTestTitle}
    </button>
  );
}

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
  if (count < 10) return 23;
  if (count < 100) return 20;
  return 14;
}

function PracticeTile({
  image,
  title,
  available = true,
  missingQuestionCount,
  ratio,
  onTap,
}: {
  image: string;
  title: string;
  available?: boolean;
  missingQuestionCount?: number;
  /** Width to height inside the grid; outside it the tile fills its box. */
  ratio?: number;
  onTap: () => void;
}) {
  const theme = useTheme();
  const iconSize = Screen.isTablet ? h(48) : h(58);
  const counted = missingQuestionCount !== undefined && missingQuestionCount !== 0;
  const box: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    ...(ratio ? { aspectRatio: String(ratio) } : { height: '100%' }),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: `${h(4)}px`,
    padding: `${h(4)}px ${w(6)}px`,
    background: theme.colorScheme.onSecondary,
    borderRadius: `${sp(16)}px`,
    border: F.useTopicCertificate ? `${w(3)}px solid ${topicTileBorder}` : 'none',
    cursor: 'pointer',
    opacity: available ? 1 : 0.5,
  };
  let icon: ReactNode;
  if (counted) {
    const bubble = h(28);
    icon = (
      <div style={{ position: 'relative', width: `${h(58)}px`, height: `${h(58)}px` }}>
        {ImageExtension.assetImageFlavor('home_quiz_missed_on_blank.png', { width: h(58), height: h(58) })}
        <div
          data-testid="missed-bubble"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            transform: `translate(${bubble / 3}px, -${bubble / 4}px)`,
            width: `${bubble}px`,
            height: `${bubble}px`,
          }}
        >
          {ImageExtension.assetImageGlobal('home_quiz_missed_on_blank_bubble.png', { width: bubble, height: bubble })}
          <span
            data-testid="missed-count"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...textStyleCss(theme.textTheme.displaySmall, {
                fontSize: sp(missedCountFontSize(missingQuestionCount)),
                color: theme.colorScheme.onPrimary,
              }),
            }}
          >
            {missingQuestionCount}
          </span>
        </div>
      </div>
    );
  } else {
    icon = ImageExtension.assetImageFlavor(image, { width: iconSize, height: iconSize, fit: 'cover' });
  }
  return (
    <button type="button" onClick={onTap} data-available={available} style={box}>
      {icon}
      <span
        style={{
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          ...textStyleCss(theme.textTheme.labelLarge, {
            fontSize: sp(Screen.isTablet ? 15 : 17),
            color: theme.colorScheme.onSurface,
            lineHeight: 1.15,
          }),
        }}
      >
        {title}
      </span>
    </button>
  );
}
