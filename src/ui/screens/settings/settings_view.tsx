// The settings screen: the study settings with a way to each selection page, the clear-history sheet and the
// help items (store rating and the maker's pages). It writes no setting itself.
import { format } from 'date-fns';
import type { CSSProperties, ReactNode } from 'react';
import type { Resolver } from '@/di/resolver';
import { PlatformKey, UserSettingsRepoKey } from '@/di/module/tokens';
import { CertificateTypeExtension } from '@/domain/enum/certificate_type';
import { ExamModeUIExtension } from '@/domain/enum/exam_mode';
import { F } from '@/flavors';
import { useS } from '@/generated/l10n/s_provider';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { useBloc } from '@/ui/general/block/bloc_provider';
import { useBlocState } from '@/ui/general/block/bloc_hooks';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { useBackHandler, useNavigator } from '@/ui/navigation/navigator';
import { useStartInBackground } from '@/ui/utils/background_work';
import { Screen } from '@/ui/utils/screen';
import { h, sp, w } from '@/ui/utils/screen_units';
import { AppTopBar } from '@/ui/widget/app_top_bar';
import { RatingsNag } from '@/ui/widget/ratings_nag';
import { ClearHistorySheet } from './clear_history_sheet';
import { SettingsCubit } from './cubit/settings_cubit';
import type { SettingsState } from './cubit/settings_state';
import { SelectCertificatePage } from './pages/certificate/select_certificate_page';
import { SelectExamDatePage } from './pages/exam_date/select_exam_date_page';
import { SelectExamModePage } from './pages/exam_mode/select_exam_mode_page';
import { SelectStatePage } from './pages/select_state/select_state_page';
import { SelectTopicsPage } from './pages/select_topics/select_topics_page';
import shared from '@/ui/kit/shared_styles.module.css';
import css from './settings_view.module.css';

/**
 * The selection pages share these two props, which is what lets `open` below push any of them.
 */
type SelectionPage = (props: { component: Resolver; onBack: () => void }) => ReactNode;

/**
 * An unscaled size: the caption and the rows each pass it through `sp` when they render.
 */
const rowTextSize = 15.57;

/**
 * Each path is appended directly to `F.makerWebSite`, so it has to start with a slash.
 */
const helpPages = { contact: '/contact-us', terms: '/terms', privacy: '/privacy' } as const;

/**
 * Draws the rows from the settings cubit's state and turns taps into navigation. Selection pages
 * receive `component` and resolve what they need themselves; a value changed there comes back
 * through the cubit's state, so nothing is returned or reloaded when a page closes.
 */
export function SettingsView({ component, onBack }: { component: Resolver; onBack: () => void }) {
  const s = useS();
  const cubit = useBloc(SettingsCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const startInBackground = useStartInBackground();
  const platform = component.resolve(PlatformKey);
  // Sends the system back to the same callback as the top bar's button.
  useBackHandler(onBack);

  // Builds a tap handler; nothing is pushed until that handler runs. The promise from `push` goes
  // to `startInBackground` with `what` as its label, because a click handler cannot await it.
  const open = (Page: SelectionPage, what: string) => () => {
    const pageNavigator = navigator;
    startInBackground(
      pageNavigator.push({ builder: () => <Page component={component} onBack={() => pageNavigator.pop()} /> }),
      what,
    );
  };
  const showCertificatePage = open(SelectCertificatePage, 'certificate page');
  const showSelectTopicsPage = open(SelectTopicsPage, 'topic page');
  const showCertificateDatePage = open(SelectExamDatePage, 'exam date page');
  const showExamModePage = open(SelectExamModePage, 'exam mode page');
  const showSelectStatePage = open(SelectStatePage, 'state page');
  // The sheet gets the cubit as a prop since the navigator renders it, not this view.
  // `route.close()` closes this particular sheet, whatever else is on the stack.
  const showClearHistoryDialog = () =>
    startInBackground(
      navigator.showBottomSheet((route) => (
        <ClearHistorySheet cubit={cubit} crashReporter={platform.crashReporter} onClose={() => route.close()} />
      )),
      'clear history sheet',
    );

  const openWebPage = (path: string) =>
    startInBackground(platform.urlOpener.open(`${F.makerWebSite}${path}`), `opening ${path}`);
  // The mark is set without waiting for the store page, so it records that the user tapped the
  // item, not that a rating was given.
  const rate = () => {
    RatingsNag.launchStore(platform.storeRating);
    startInBackground(component.resolve(UserSettingsRepoKey).userSetRating(), 'marking the rating');
  };

  // Kept as a separate element because the two layouts place it differently: in a box of its own,
  // or as the first row of the main block. While no mode is loaded the value is an empty string,
  // which keeps the value's place in the row.
  const examModeRow = (
    <SettingRow
      label={s.examModeTitle}
      value={state.examMode === null ? '' : ExamModeUIExtension.title(state.examMode, s)}
      onTap={showExamModePage}
    />
  );
  // Puts the given rows above the exam date and the clear-history row, which both layouts share.
  // The rows passed in must end with a `Divider`, as none is added between them and the date.
  const settingBlock = (rows: ReactNode) => (
    <Box>
      {rows}
      <SettingRow
        label={s.examDateTitle}
        value={state.examDate === null ? '' : format(state.examDate, 'MMM dd yyyy')}
        onTap={showCertificateDatePage}
      />
      <Divider />
      <SettingRow label={s.clearHistoryTitle} onTap={showClearHistoryDialog} arrow={false} clearsHistory />
    </Box>
  );

  const tablet = Screen.isTablet;
  const tabletMargin = Screen.scaleHorizontalMarginTablet(16.67, 3.8);
  // Only one of the two margins is applied: the tablet's on the scroller or the phone's on the
  // column. Zero here keeps them from adding up on a tablet.
  const phoneMargin = tablet ? 0 : w(16.67);
  return (
    <div data-testid="settings-page" className={`${shared.screenFrame} ${css.frame}`}>
      <div className={css.scroller} style={{ padding: tablet ? `0 ${tabletMargin}px` : 0 }}>
        <div className={css.topBar}>{AppTopBar.topBar({ onBack, title: s.settingsTitle, centerTitle: true })}</div>
        <div className={css.column} style={{ padding: `0 ${phoneMargin}px` }}>
          {F.asksUsState
            ? getBlockWithTopicAndStateWidget()
            : getOldUIBlock(F.useTopicCertificate ? showSelectTopicsPage : showCertificatePage)}
          <Caption>{s.helpSupportTitle}</Caption>
          <Box>
            <HelpItem text={s.rateUsItem} icon="settings_1-rate.png" onTap={rate} />
            <Divider />
            <HelpItem
              text={s.contactUsItem}
              icon="settings_2-contact.png"
              onTap={() => openWebPage(helpPages.contact)}
            />
            <Divider />
            <HelpItem text={s.termsOfUseItem} icon="settings_3-terms.png" onTap={() => openWebPage(helpPages.terms)} />
            <Divider />
            <HelpItem
              text={s.privacyPolicyItem}
              icon="settings_4-privacy.png"
              onTap={() => openWebPage(helpPages.privacy)}
            />
          </Box>
          <div className={css.end} />
        </div>
      </div>
    </div>
  );

  // Layout for editions that do not ask for a US state. The caller picks `onTap`, so the same
  // certificate row leads to the topic page or the certificate page. Like the function below it,
  // this stands after the `return` and works only as a hoisted declaration; a `const` arrow
  // function here would not be initialised when the markup calls it.
  function getOldUIBlock(onTap: () => void) {
    return (
      <>
        <Caption>{s.selectedExamTitle}</Caption>
        {settingBlock(
          <>
            <SettingRow label={certificateText(state)} onTap={onTap} testId="certificate-row" />
            <Divider />
          </>,
        )}
        <Box>{examModeRow}</Box>
      </>
    );
  }

  // Layout for editions that ask for a US state: no caption, and the exam mode moves into the main
  // block. The certificate row always opens the topic page, and its label falls back to the
  // "change topics" text while no certificate is known.
  function getBlockWithTopicAndStateWidget() {
    return (
      <>
        <div className={css.stateGap} />
        {settingBlock(
          <>
            {examModeRow}
            <Divider />
            <SettingRow
              label={
                state.certificate === null ? s.changeTopicsTitle : CertificateTypeExtension.title(state.certificate)
              }
              onTap={showSelectTopicsPage}
              testId="certificate-row"
            />
            <Divider />
            <SettingRow label={s.changeStateTitle} onTap={showSelectStatePage} />
            <Divider />
          </>,
        )}
      </>
    );
  }
}

/**
 * An empty string stands for settings that are not loaded yet, so the row is drawn without text.
 * With subtitles on, the title "Airway" and the subtitle "(Section 1)" become "Airway (Section
 * 1)".
 */
function certificateText({ certificate }: SettingsState): string {
  if (certificate === null) return '';
  const title = CertificateTypeExtension.title(certificate);
  return F.showsTopicTileSubtitles ? `${title} ${CertificateTypeExtension.topicTileSubtitle(certificate)}` : title;
}

function Box({ children }: { children: ReactNode }) {
  return <div className={css.box}>{children}</div>;
}

function Divider() {
  return <div aria-hidden className={css.divider} />;
}

/**
 * Uses the size of the rows but stands out by its medium weight and the primary colour.
 */
function Caption({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <div
      className={css.caption}
      style={textStyleCss(theme.textTheme.bodyLarge, {
        fontSize: sp(rowTextSize),
        fontWeight: 500,
        color: theme.colorScheme.primary,
      })}
    >
      {children}
    </div>
  );
}

/**
 * Takes the theme as an argument rather than calling `useTheme`, so it is a plain function and not
 * a hook.
 */
function rowText(theme: ReturnType<typeof useTheme>): CSSProperties {
  return textStyleCss(theme.textTheme.bodyLarge, { fontSize: sp(rowTextSize), color: theme.colorScheme.onBackground });
}

const rowClass = `${shared.plainButton} ${css.row}`;

/**
 * Sized with `sp`, the same unit as the row text, so both follow one scale.
 */
function Arrow() {
  return ImageExtension.assetImageFlavor('btn_right_arrow.png', { width: sp(12), height: sp(12), fit: 'contain' });
}

function SettingRow({
  label,
  value,
  onTap,
  arrow = true,
  clearsHistory = false,
  testId,
}: {
  label: string;
  /**
   * Undefined leaves the value element out altogether; an empty string still renders it, only
   * without text.
   */
  value?: string;
  onTap: () => void;
  arrow?: boolean;
  /**
   * Affects only the label's styling. What the row does on a tap is decided by `onTap` alone.
   */
  clearsHistory?: boolean;
  testId?: string;
}) {
  const theme = useTheme();
  return (
    <button type="button" onClick={onTap} data-testid={testId} className={rowClass} style={rowText(theme)}>
      <span className={clearsHistory ? `${css.label} ${css.clearHistory}` : css.label}>{label}</span>
      {value !== undefined && <span className={css.value}>{value}</span>}
      {arrow && <Arrow />}
    </button>
  );
}

/**
 * Differs from `SettingRow` in its leading icon and in having an arrow that cannot be switched
 * off. `icon` is an image file name. Both sides of the icon use `h(37)`, which keeps its box
 * square whatever the screen's proportions.
 */
function HelpItem({ text, icon, onTap }: { text: string; icon: string; onTap: () => void }) {
  const theme = useTheme();
  return (
    <button type="button" onClick={onTap} className={rowClass} style={rowText(theme)}>
      {ImageExtension.assetImageFlavor(icon, { width: h(37), height: h(37), fit: 'contain' })}
      <span className={css.label}>{text}</span>
      <Arrow />
    </button>
  );
}
