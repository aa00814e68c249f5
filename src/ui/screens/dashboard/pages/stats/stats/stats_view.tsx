// The stats tab: readiness score, completion and accuracy rings, correct answers and longest streak of the
// user's certificate, then one panel per other certificate of the edition.
import type { ReactNode } from 'react';
import type { Component } from '@/di/component';
import { CertificateTypeExtension, type CertificateType } from '@/domain/enum/certificate_type';
import type { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/s_provider';
import { useBloc } from '@/ui/general/block/bloc_provider';
import { useBlocState } from '@/ui/general/block/bloc_hooks';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { argb } from '@/ui/kit/colors';
import { textStyleCss, type TextStyle } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { useNavigator } from '@/ui/navigation/navigator';
import { percentText } from '@/ui/utils/percent_text';
import { useStartInBackground } from '@/ui/utils/background_work';
import { Screen } from '@/ui/utils/screen';
import { h, sp, w } from '@/ui/utils/screen_units';
import { CircularPercentIndicator } from '@/ui/widget/circular_percent_indicator';
import { LinearProgress } from '@/ui/widget/linear_progress';
import { StatsBloc } from './bloc/stats_bloc';
import type { StatsState } from './bloc/stats_state';
import { ReadinessCalculationInfoPage } from '@/ui/screens/dashboard/pages/stats/readiness_calculation_page';
import shared from '@/ui/kit/shared_styles.module.css';
import css from './stats_view.module.css';

/**
 * Draws the stats tab from the bloc's state. On each render the counts of a certificate are looked
 * up and turned into one set of measures, first for the user's certificate and then for each
 * filled slot. The user's set feeds the readiness card, the two rings and the correct answers,
 * while each other set goes to a panel that draws it as three bars. Measures travel as fractions
 * and become percent text only where they are shown; nothing here changes the figures.
 */
const barGreen = argb(0xff00ff00);
const readinessText = argb(0xff00a201);
const accuracyBar = argb(0xff07b8ee);
const accuracyText = argb(0xff007295);
const track = argb(0xffe1e2f4);
const barMs = 1000;

/**
 * Takes a fraction, not a percentage: 0.34 with one digit reads "34.0%". Bars and rings get the
 * same fraction unscaled, so the multiplication by 100 belongs here only.
 */
const percent = (fraction: number, digits = 0) => percentText(fraction * 100, digits);

/** "Test Completed" over exactly one test, "Tests Completed" otherwise. */
const testsLabel = (s: S, t: string) => (Number.parseInt(t, 10) === 1 ? s.testCompleted : s.testsCompleted);

/**
 * `m`, `p` and `t` are counts, with `t` already as text. The other three are fractions: completion
 * and accuracy run from 0 to 1, and readiness stops at 0.99.
 */
interface Measures {
  readonly m: number;
  readonly p: number;
  readonly t: string;
  readonly completion: number;
  readonly accuracy: number;
  readonly readiness: number;
}

/**
 * A certificate without loaded counts gets 0 for m and p, which makes all three fractions 0. With
 * m = 3, p = 117, a bank of 100 and one completed pass, completion is 120 / 200 = 0.6, accuracy
 * 117 / 120 = 0.975 and readiness 0.6 * (0.975 + 0.25) = 0.735.
 */
function measuresOf(bloc: StatsBloc, state: StatsState, certificate: CertificateType): Measures {
  const m = state.certificateMissedQuestions.get(certificate) ?? 0;
  const p = state.certificatePassedQuestions.get(certificate) ?? 0;
  return {
    m,
    p,
    t: bloc.getCountTestCompleted(certificate),
    completion: bloc.getPercentTestCompletedUserCertificateOrAll(certificate, m, p),
    accuracy: bloc.getPercentAccuracyAnswersUserCertificateOrAll(certificate, p),
    readiness: bloc.getPercentReadinessUserAccuracyCertificateOrAll(certificate, m, p),
  };
}

export function StatsView(_props: { component: Component }) {
  const theme = useTheme();
  const s = useS();
  const navigator = useNavigator();
  const startInBackground = useStartInBackground();
  const bloc = useBloc(StatsBloc);
  // The measures below are computed during render and not kept, so they follow the state only as
  // far as a change of it renders this component again.
  const state = useBlocState(bloc);
  const { colorScheme, textTheme } = theme;
  const u = state.userCertificateType;
  const user = measuresOf(bloc, state, u);
  // Used for both the grade word and the accuracy ring, so the two can't show different grades. It
  // depends on m and p alone: 30 passed and 10 missed give 0.75, the lower edge of "good".
  const gradeColor = bloc.getAccuracyColor(user.m, user.p);
  // The changes are spread after the default size, so a caller can override it, as the
  // tests-completed number does with sp(22).
  const display = (changes: Partial<TextStyle>) =>
    textStyleCss(textTheme.displayLarge, { fontSize: sp(16.82), ...changes });
  const body = (changes: Partial<TextStyle>) => textStyleCss(textTheme.bodyLarge, { fontSize: sp(15.57), ...changes });
  const margin = Screen.horizontalStudyMargin;

  // A click handler has nobody to await the push, so it is handed to startInBackground together
  // with a description of the work. The opened page closes its own route through `onBack`.
  const openCalculation = () => {
    startInBackground(
      navigator.push({ builder: (route) => <ReadinessCalculationInfoPage onBack={() => route.close()} /> }),
      'open the readiness calculation',
    );
  };

  // A plain function that returns an element, not a component: defined as a component inside
  // StatsView it would be a new type on each render, and React would mount the rings afresh.
  // `fraction` fills the ring and also gives the whole-number percent in its centre, so the two
  // agree.
  const ring = (progress: string, fraction: number, label: string) => (
    <CircularPercentIndicator
      radius={h(40)}
      lineWidth={w(8)}
      percent={fraction}
      progressColor={progress}
      trackColor={track}
      fillColor={colorScheme.primaryContainer || colorScheme.primary}
      label={label}
      center={
        <span style={textStyleCss(textTheme.displaySmall, { fontSize: sp(18.7), color: colorScheme.onPrimary })}>
          {percent(fraction)}
        </span>
      }
    />
  );

  // The readiness card is one button, so a click anywhere on it, including the admin line, opens
  // the calculation page. That line is rendered only for admins and gets the same m and p as the
  // score above it. The panels at the end follow slot order and are keyed by certificate, which
  // relies on a certificate filling one slot at most.
  return (
    <div data-testid="stats-page" className={css.page} style={{ padding: `0 ${margin}px ${h(16)}px` }}>
      <h1 className={css.title} style={textStyleCss(textTheme.headlineMedium, { fontSize: sp(18.7) })}>
        {s.testStatsTitle}
      </h1>
      <div data-testid="stats-certificate" className={css.certificate} style={display({})}>
        {CertificateTypeExtension.title(u, s)}
      </div>
      <button
        type="button"
        data-testid="readiness-card"
        onClick={openCalculation}
        className={`${shared.plainButton} ${css.readiness}`}
      >
        <div className={css.readinessRow}>
          <span style={display({ color: colorScheme.onPrimary })}>{s.readinessScore}</span>
          {ImageExtension.assetImageFlavor('btn_stats_info.png', { width: h(19.2), height: h(19.2), alt: 'info' })}
          <span className={css.spacer} />
          <span data-testid="readiness-score" style={display({ color: colorScheme.onPrimary })}>
            {percent(user.readiness, 1)}
          </span>
        </div>
        {bloc.userIsAdmin() && (
          <div data-testid="readiness-logic" className={css.logic} style={display({ color: colorScheme.onPrimary })}>
            {bloc.getReadinessCalculationLogicText(u, user.m, user.p)}
          </div>
        )}
        <div className={css.bar}>
          <LinearProgress
            height={h(10)}
            radius={h(10) / 2}
            fraction={user.readiness}
            fillColor={barGreen}
            backgroundColor={track}
            animationMs={barMs}
            growOnShow
            label={s.readinessScore}
          />
        </div>
      </button>
      <div className={css.rings}>
        <Column>
          <span data-testid="tests-completed-label" style={body({})}>
            {testsLabel(s, user.t)}
          </span>
          <span
            data-testid="tests-completed"
            style={display({ fontSize: sp(22), color: colorScheme.primaryContainer || colorScheme.primary })}
          >
            {user.t}
          </span>
          {ring(colorScheme.onPrimaryContainer || colorScheme.onPrimary, user.completion, testsLabel(s, user.t))}
        </Column>
        <Column>
          <span style={body({})}>{s.answerAccuracy}</span>
          <span data-testid="accuracy-grade" style={body({ color: gradeColor, fontWeight: 700 })}>
            {bloc.getAccuracyText(s, user.m, user.p)}
          </span>
          {ring(gradeColor, user.accuracy, s.answerAccuracy)}
        </Column>
      </div>
      <div data-testid="correct-answers" className={css.block} style={body({})}>
        {s.correctAnswersSubtitle}
        {user.p}
      </div>
      <div className={css.streak}>
        {ImageExtension.assetImageGlobal('ic_fire.png', { width: h(16.5), height: h(16.5) })}
        <span style={body({})}>{s.longestStreak}</span>
        <span className={css.spacer} />
        <span data-testid="longest-streak" style={body({ fontWeight: 700 })}>
          {state.userCertificateStreakDays}
        </span>
      </div>
      {state.otherCertificates.map((certificate) => (
        <CertificatePanel key={certificate} certificate={certificate} measures={measuresOf(bloc, state, certificate)} />
      ))}
    </div>
  );
}

/**
 * Gives both ring blocks the same layout: a label, a value and the ring, passed as children in
 * that order.
 */
function Column({ children }: { children: ReactNode }) {
  return <div className={css.column}>{children}</div>;
}

/**
 * Gets its measures ready-made from StatsView and does not touch the bloc, so a panel always shows
 * figures from the same render as the user's block.
 */
function CertificatePanel({ certificate, measures }: { certificate: CertificateType; measures: Measures }) {
  const theme = useTheme();
  const s = useS();
  const { colorScheme, textTheme } = theme;
  // Each row holds the title, the fraction, the digits after the decimal point, the bar colour and
  // the text colour. Readiness keeps one digit as on the user's card, so 0.735 reads 73.5%, while
  // the other two are shown as whole percents.
  const lines: readonly [string, number, number, string, string][] = [
    [s.readiness, measures.readiness, 1, barGreen, readinessText],
    [
      testsLabel(s, measures.t),
      measures.completion,
      0,
      colorScheme.onPrimaryContainer || colorScheme.onPrimary,
      colorScheme.primaryContainer || colorScheme.primary,
    ],
    [s.answerAccuracy, measures.accuracy, 0, accuracyBar, accuracyText],
  ];
  // The title serves as the React key of a line and as the label of its bar, so the three titles
  // have to differ within a panel. The number and the bar come from the same fraction, and a
  // corner radius of half the height gives the bar round ends.
  return (
    <section
      data-testid="certificate-panel"
      aria-label={CertificateTypeExtension.title(certificate, s)}
      className={css.block}
    >
      <h2 className={css.panelTitle} style={textStyleCss(textTheme.titleMedium, { fontSize: sp(15.57) })}>
        {CertificateTypeExtension.title(certificate, s)}
      </h2>
      {lines.map(([title, fraction, digits, bar, text]) => (
        <div key={title} className={css.line}>
          <div className={css.lineHead}>
            <span style={textStyleCss(textTheme.bodyLarge, { fontSize: sp(15.57) })}>{title}</span>
            <span style={textStyleCss(textTheme.bodyLarge, { fontSize: sp(15.57), color: text, fontWeight: 700 })}>
              {percent(fraction, digits)}
            </span>
          </div>
          <LinearProgress
            height={h(6)}
            radius={h(6) / 2}
            fraction={fraction}
            fillColor={bar}
            backgroundColor={track}
            animationMs={barMs}
            growOnShow
            label={title}
          />
        </div>
      ))}
    </section>
  );
}
