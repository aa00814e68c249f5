// A page of every shared view with sample content, for the browser test's screenshots (test builds only).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Component } from '@/di/component';
import { PlatformKey, QuestionsRepoKey } from '@/di/module/tokens';
import type { Resolver } from '@/di/resolver';
import { systemClock } from '@/platform/clock/system_clock';
import { AppComponentInherited } from '@/ui/widget/app_component';
import { CertificateType } from '@/domain/enum/certificate_type';
import { Answer } from '@/domain/models/answer';
import { Question } from '@/domain/models/question';
import { SProvider, useS } from '@/generated/l10n/s_provider';
import { RecordingStoreRating } from '@/platform/store_rating/recording_store_rating';
import { BuildContextExtension } from '@/ui/extensions/build_context_extensions';
import { appButtonStyle, getHalfWidthFixedSize, negativeButtonStyle } from '@/ui/kit/button_styles';
import { StyledButton } from '@/ui/kit/styled_button';
import { textStyleCss } from '@/ui/kit/text_style';
import { AppThemeProvider, useTheme } from '@/ui/kit/theme_context';
import { getLightTheme, selectLightTheme, type AppTheme, type TextSlot } from '@/ui/kit/themes';
import { Navigator, useNavigator } from '@/ui/navigation/navigator';
import { QuestionExplanationPage } from '@/ui/screens/dashboard/study/questions/explanation/question_explanation_page';
import { SelectTopicsCubit } from '@/ui/screens/settings/pages/select_topics/select_topics_cubit';
import { TopicStrip } from '@/ui/screens/settings/pages/select_topics/topic_strip';
import { SelectCertificateCubit } from '@/ui/screens/settings/pages/certificate/select_certificate_cubit';
import { SelectCertificatePage } from '@/ui/screens/settings/pages/certificate/select_certificate_page';
import { ViewFailureContext } from '@/ui/widget/view_error_boundary';
import { initScreenUnits } from '@/ui/utils/screen_units';
import { AppBottomNavigationBar } from '@/ui/widget/app_bottom_navigation_bar';
import { AppTopBar } from '@/ui/widget/app_top_bar';
import { ExitWidget } from '@/ui/widget/exit_questions_button_widget';
import { FlashcardsWidget } from '@/ui/widget/flashcards_widget';
import { ProgressHUD } from '@/ui/widget/progress_hud';
import { PulseAnimatorWidget } from '@/ui/widget/pulse_button';
import { QuestionsAppBar } from '@/ui/widget/questions_app_bar';
import { QuestionsTab, type QuestionAnswerEntry } from '@/ui/widget/questions_tab';
import { RatingsNag } from '@/ui/widget/ratings_nag';
import { TabController } from '@/ui/widget/tab_controller';
import { FakeUserSettingsRepo, settingsWith } from './fake_user_settings_repo';
import { ThumbShapeSlider } from '@/ui/widget/thumb_shape';
import { startInBackground } from '@/lib/background';

/**
 * The data-gallery attribute is a stable handle for finding one section in the page, so its name
 * should stay unique among the sections. The title is only the visible heading and can change
 * freely.
 */
function Section({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return (
    <section data-gallery={name} style={{ padding: '8px 0', borderBottom: '1px dashed #c9ccd8' }}>
      <h2 style={{ margin: '0 8px 6px', fontSize: 11, fontWeight: 600, color: '#8a8f9c', letterSpacing: 0.4 }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/** A fixed-size screen of its own, with its own navigator for routes and dialogs. */
function Frame({ height, children }: { height: number; children: ReactNode }) {
  // Children that call useNavigator get this navigator, so a dialog or route they open stays
  // inside the frame and does not cover the other sections. Whatever exceeds the given height is
  // clipped.
  return (
    <div style={{ position: 'relative', height, overflow: 'hidden', background: useTheme().scaffoldBackgroundColor }}>
      <Navigator home={children} />
    </div>
  );
}

/**
 * Each sample shares the same four options whatever its question text says. Only the id, the text
 * and the chosen answer differ.
 */
function sampleEntry(id: string, text: string, correct: boolean): QuestionAnswerEntry {
  const question = new Question({
    id,
    question: text,
    answer: 'Check the patient’s identity band',
    wrongAnswerFirst: 'Ask the patient’s visitor',
    wrongAnswerSecond: 'Read the room number',
    wrongAnswerThird: 'Trust the chart on the door',
    certificate: CertificateType.nurseBoardSafeCare,
    explanation: 'Two identifiers, taken from the patient, come before any medication.',
  });
  // The chosen text has to equal one of the question's options exactly, typographic apostrophe
  // included, and agree with the flag: the right answer when correct, the second wrong one
  // otherwise.
  const answer = new Answer({
    answer: correct ? 'Check the patient’s identity band' : 'Read the room number',
    correct,
    uniqueKey: '1',
  });
  return [question, answer];
}

/**
 * Two correct answers and one wrong one give the three tabs 3, 2 and 1 entries. The busy overlay
 * further down also shows the first question, so the list must not become empty.
 */
const entries = [
  sampleEntry('g1', 'Before giving a medication, how do you confirm you have the right patient?', true),
  sampleEntry('g2', 'Which position lowers the risk of aspiration during tube feeding?', false),
  sampleEntry('g3', 'What is the first action when a fire alarm sounds on the ward?', true),
];

function ThemeSwatches({ theme }: { theme: AppTheme }) {
  // One swatch for each entry of the colour scheme, in the object's own order and twelve to a row.
  // A role added to the scheme appears here by itself; the tooltip tells which one it is.
  const roles = Object.entries(theme.colorScheme);
  return (
    <div style={{ padding: '0 8px 8px' }}>
      <div style={{ fontSize: 11, color: '#555', marginBottom: 4 }}>{theme.name}</div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(12, 1fr)', gap: 2 }}>
        {roles.map(([role, color]) => (
          <div key={role} title={role} style={{ height: 16, background: color, border: '1px solid #0001' }} />
        ))}
      </div>
    </div>
  );
}

function TextSlots() {
  const theme = useTheme();
  // The TextSlot type makes a misspelt or removed slot a compile error. displaySmall is not in the
  // list because it is drawn separately below, on the primary colour.
  const slots: TextSlot[] = [
    'displayLarge',
    'displayMedium',
    'headlineMedium',
    'titleMedium',
    'titleSmall',
    'bodyLarge',
    'bodyMedium',
  ];
  return (
    <div style={{ padding: '0 8px' }}>
      {slots.map((slot) => (
        <div key={slot} style={textStyleCss(theme.textTheme[slot])}>
          {slot}
        </div>
      ))}
      <div
        style={{
          ...textStyleCss(theme.textTheme.displaySmall),
          background: theme.colorScheme.primary,
          padding: '0 4px',
        }}
      >
        displaySmall
      </div>
    </div>
  );
}

function Buttons() {
  const theme = useTheme();
  // One size serves both buttons in the bottom row, so they come out equally wide; only the left
  // one also overrides the background.
  const half = getHalfWidthFixedSize(20);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <StyledButton buttonStyle={appButtonStyle(theme)}>Continue</StyledButton>
      <StyledButton buttonStyle={appButtonStyle(theme)} disabled>
        Continue
      </StyledButton>
      <StyledButton buttonStyle={negativeButtonStyle(theme)}>Skip</StyledButton>
      <div style={{ display: 'flex', gap: 8 }}>
        <StyledButton
          buttonStyle={appButtonStyle(theme, { fixedSize: half, backgroundColor: theme.colorScheme.tertiary })}
        >
          Left
        </StyledButton>
        <StyledButton buttonStyle={appButtonStyle(theme, { fixedSize: half })}>Right</StyledButton>
      </div>
    </div>
  );
}

function BottomBarSample() {
  const s = useS();
  const [tab, setTab] = useState<'study' | 'stats' | 'review'>('study');
  // The icon name follows from the item and the current choice: with 'study' chosen the three are
  // ic_study_on.png, ic_stats_off.png and ic_review_off.png. A new item therefore needs an image
  // for both states.
  const item = (name: 'study' | 'stats' | 'review', label: string) => ({
    label,
    active: tab === name,
    iconName: `ic_${name}_${tab === name ? 'on' : 'off'}.png`,
    onTap: () => setTab(name),
  });
  return (
    <AppBottomNavigationBar
      items={[
        item('study', s.bottomBarItemStudy),
        item('stats', s.bottomBarItemStats),
        item('review', s.bottomBarItemReview),
      ]}
    />
  );
}

function QuestionsTabSample({ all, emptyText }: { all: QuestionAnswerEntry[]; emptyText?: string }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // The initializer keeps one controller for the component's lifetime; a new one on each render
  // would lose the selected tab. The 3 has to match the lists passed below: all, correct and
  // incorrect.
  const [controller] = useState(() => new TabController(3));
  // Entries are pairs of question and answer, so the filters skip the first element and look at
  // the answer's flag. The explanation page is wrapped in a component of its own because it
  // resolves its repository and clock from there.
  return (
    <QuestionsTab
      scrollRef={scrollRef}
      tabController={controller}
      all={all}
      correct={all.filter(([, a]) => a.correct)}
      incorrect={all.filter(([, a]) => !a.correct)}
      emptyText={emptyText}
      explanationPage={(props) => (
        <AppComponentInherited component={pictureComponent()}>
          <QuestionExplanationPage {...props} />
        </AppComponentInherited>
      )}
    />
  );
}

/** What the explanation page asks of the container; the sample questions have no stored pictures. */
function pictureComponent(): Component {
  // A key not listed here resolves to undefined without an error, so a page that starts asking for
  // something else needs an entry added. The image loader resolves to null, which stands for a
  // question without a picture.
  const served = new Map<unknown, unknown>([
    [QuestionsRepoKey, { loadQuestionImage: async () => null }],
    [PlatformKey, { clock: systemClock }],
  ]);
  // The object has only resolve, so the cast goes through unknown to pass as a full Component.
  // Using another member of Component would compile and fail at run time.
  return { resolve: <T,>(key: unknown) => served.get(key) as T } as unknown as Component;
}

function topicComponent(): Resolver {
  const {
    nurseBoardAllSections,
    nurseBoardSafeCare,
    nurseBoardHealthPromotion,
    nurseBoardPsychosocial,
    nurseBoardPhysiological,
  } = CertificateType;
  const topics = [
    nurseBoardAllSections,
    nurseBoardSafeCare,
    nurseBoardHealthPromotion,
    nurseBoardPsychosocial,
    nurseBoardPhysiological,
  ];
  // The first argument is the current certificate, the second the selected topics, so the strip
  // starts with five topics and safe care as the certificate.
  const repo = new FakeUserSettingsRepo(settingsWith(nurseBoardSafeCare, topics));
  // resolve ignores the key it is asked for and makes a new cubit on each call. The repository is
  // shared by them all, so a change made through one cubit is still there for the next.
  return { resolve: <T,>() => new SelectTopicsCubit(repo) as T };
}

/** The settings' certificate page over the edition's certificates, the first one chosen. */
function certificateComponent(): Resolver {
  const repo = new FakeUserSettingsRepo(settingsWith(CertificateType.nurseBoardAllSections, null));
  // As in topicComponent, each call gives a new cubit over one shared repository, so the chosen
  // certificate outlives any single cubit.
  return { resolve: <T,>() => new SelectCertificateCubit(repo) as T };
}

function RatingsNagSample() {
  const navigator = useNavigator();
  // Opening a dialog changes the navigator, which must not happen during rendering, so it waits
  // for the effect. The dependency list keeps later renders from opening another one.
  useEffect(() => {
    // An effect cannot be awaited, so the dialog's promise is handed over with a label that says
    // what was running. The recording rating object takes the place of the platform's rating
    // prompt.
    startInBackground(
      RatingsNag.showRatingsNagDialog(
        { navigator, storeRating: new RecordingStoreRating() },
        () => {},
        () => {},
        'If the practice questions help you, a rating helps other nurses find them too.',
        'Enjoying your study plan?',
      ),
      'showing the rating prompt',
    );
  }, [navigator]);
  return <div style={{ padding: 16 }}>dashboard</div>;
}

function ErrorDialogSample() {
  const navigator = useNavigator();
  // Same pattern as the rating prompt: the dialog opens once the page is mounted, in the navigator
  // of the surrounding frame.
  useEffect(() => {
    void BuildContextExtension.showErrorDialog(navigator, new Error('The question bank could not be loaded'), () => {});
  }, [navigator]);
  return <div style={{ padding: 16 }}>page</div>;
}

/**
 * Throws while rendering, because a React error boundary catches errors from rendering but not
 * those from event handlers or promises. The return type never still lets it be used as an
 * element.
 */
function BrokenPage(): never {
  throw new Error('The page could not be drawn');
}

function BrokenPageSample() {
  const navigator = useNavigator();
  // The broken page is pushed as a route on top of a working one, so the failure is shown in the
  // place of a pushed page, with an intact page beneath it.
  useEffect(() => {
    void navigator.push({ builder: () => <BrokenPage /> });
  }, [navigator]);
  return <div style={{ padding: 16 }}>page below</div>;
}

function SliderSample() {
  const theme = useTheme();
  // The slider is controlled: dragging reports through onChange and the thumb moves because this
  // state changes. The start value has to lie within the range of 1 to 10, and the label is made
  // from the same number.
  const [value, setValue] = useState(3);
  return (
    <div style={{ padding: '40px 24px 8px' }}>
      <ThumbShapeSlider
        value={value}
        min={1}
        max={10}
        label={String(value)}
        onChange={setValue}
        thumbColor={theme.colorScheme.secondary}
        activeTrackColor={theme.colorScheme.secondary}
        inactiveTrackColor={theme.colorScheme.inversePrimary}
        valueIndicatorTextStyle={{ ...theme.textTheme.titleSmall }}
        ariaLabel="Tests per day"
      />
    </div>
  );
}

function Views() {
  const theme = useTheme();
  // The functions are passed without being called, so React runs each once, on the first render.
  // Calling them in the body would make new repositories on every render and lose the choices made
  // in the page.
  const [topics] = useState(topicComponent);
  const [certificates] = useState(certificateComponent);
  // The root scrolls by itself at full height, so sections further down are reached by scrolling
  // this element, not the window. Some views are repeated at their limits: the questions bar at 3,
  // 20 and 0 of 20, and the flashcards tile with an empty deck, with 0.125 of 48 (6 cards) and
  // with all 48.
  return (
    <div data-gallery-root="" style={{ height: '100%', overflowY: 'auto', background: theme.scaffoldBackgroundColor }}>
      <Section name="themes" title="themes">
        {(['base', 'man', 'darkBlue'] as const).map((style) => (
          <ThemeSwatches key={style} theme={selectLightTheme(style, false)} />
        ))}
        <ThemeSwatches theme={selectLightTheme('base', true)} />
        <TextSlots />
      </Section>
      <Section name="buttons" title="buttons">
        <Buttons />
      </Section>
      <Section name="exit_widget" title="exit button">
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ExitWidget onTap={() => {}} />
        </div>
      </Section>
      <Section name="questions_bar" title="questions bar">
        {QuestionsAppBar.questionsBar({ total: 20, done: 3, onExit: () => {} })}
        {QuestionsAppBar.questionsBar({ total: 20, done: 20, onExit: () => {} })}
        {QuestionsAppBar.questionsBar({ total: 20, done: 0, onExit: () => {} })}
      </Section>
      <Section name="top_bar" title="top bar">
        {AppTopBar.topBar({ onBack: () => {} })}
        {AppTopBar.topBar({ onBack: () => {}, title: 'Explanation' })}
        {AppTopBar.topBar({ onBack: () => {}, title: 'Flashcard', centerTitle: true })}
      </Section>
      <Section name="bottom_navigation_bar" title="bottom navigation bar">
        <BottomBarSample />
      </Section>
      <Section name="questions_tab" title="questions tab">
        <Frame height={330}>
          <QuestionsTabSample all={entries} />
        </Frame>
      </Section>
      <Section name="questions_tab_empty" title="questions tab, nothing answered">
        <Frame height={300}>
          <QuestionsTabSample all={[]} emptyText="No Test Questions Answered" />
        </Frame>
      </Section>
      <Section name="topic_list" title="topic strip">
        <TopicStrip component={topics} onAddTopic={() => {}} />
      </Section>
      <Section name="certificate_page" title="certificate page on a short screen">
        <Frame height={320}>
          <SelectCertificatePage component={certificates} onBack={() => {}} />
        </Frame>
      </Section>
      <Section name="flashcards_widget" title="flashcards tile">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 16px' }}>
          {[0, 0.125, 1].map((p) => (
            <FlashcardsWidget
              key={p}
              onTap={() => {}}
              length={p === 0 ? 0 : 48}
              percentCompleted={p}
              certificate={CertificateType.nurseBoardSafeCare}
            />
          ))}
        </div>
      </Section>
      <Section name="progress_hud" title="busy overlay">
        <div style={{ height: 200 }}>
          <ProgressHUD busy text="Loading...">
            <div style={{ padding: 16 }}>{entries[0][0].question}</div>
          </ProgressHUD>
        </div>
      </Section>
      <Section name="pulse" title="pulse">
        <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
          <PulseAnimatorWidget>
            <StyledButton buttonStyle={appButtonStyle(theme, { fixedSize: { width: 200 } })}>Take a test</StyledButton>
          </PulseAnimatorWidget>
        </div>
      </Section>
      <Section name="thumb_shape" title="slider thumb">
        <SliderSample />
      </Section>
      <Section name="ratings_nag" title="rating prompt">
        <Frame height={520}>
          <RatingsNagSample />
        </Frame>
      </Section>
      <Section name="error_dialog" title="error dialog">
        <Frame height={220}>
          <ErrorDialogSample />
        </Frame>
      </Section>
      <Section name="view_error" title="a page that failed to draw">
        <Frame height={300}>
          <BrokenPageSample />
        </Frame>
      </Section>
    </div>
  );
}

export function UiKitGallery() {
  // Units from the window before the first view reads them.
  useState(() => initScreenUnits());
  // The views read their texts and theme through hooks, so both providers have to enclose them.
  // The failure handler does nothing, because one section breaks on purpose and its error should
  // have no effect beyond its own frame.
  return (
    <SProvider>
      <AppThemeProvider theme={getLightTheme()}>
        <ViewFailureContext.Provider value={() => {}}>
          <Views />
        </ViewFailureContext.Provider>
      </AppThemeProvider>
    </SProvider>
  );
}
