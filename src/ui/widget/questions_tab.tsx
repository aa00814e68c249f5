// Answered questions under three tabs, All, Correct and Incorrect; a row opens the question's explanation.
import type { ReactNode, RefObject } from 'react';
import type { Answer } from '@/domain/models/answer';
import type { Question } from '@/domain/models/question';
import { useS } from '@/generated/l10n/s_provider';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { argb } from '@/ui/kit/colors';
import { EdgeInsets, insetsCss } from '@/ui/kit/edge_insets';
import { textStyleCss } from '@/ui/kit/text_style';
import { useTheme } from '@/ui/kit/theme_context';
import { useNavigator } from '@/ui/navigation/navigator';
import { h, sp, w } from '@/ui/utils/screen_units';
import { useTabIndex, type TabController } from './tab_controller';
import { startInBackground } from '@/lib/background';
import shared from '@/ui/kit/shared_styles.module.css';

/** A question with the answer the user gave to it. */
export type QuestionAnswerEntry = readonly [Question, Answer];

export type ExplanationPageBuilder = (props: { question: Question; answer: Answer; onBack: () => void }) => ReactNode;

export interface QuestionsTabProps {
  /** The outer scroll view; header and tab bar scroll away with the list. */
  scrollRef: RefObject<HTMLDivElement | null>;
  /** Three tabs; the caller owns it. */
  tabController: TabController;
  header?: ReactNode;
  all: readonly QuestionAnswerEntry[];
  correct: readonly QuestionAnswerEntry[];
  incorrect: readonly QuestionAnswerEntry[];
  /** Shown when "All" is empty; empty when not given. */
  emptyText?: string;
  insets?: EdgeInsets;
  /** The page a row opens; the caller's screen provides it. */
  explanationPage: ExplanationPageBuilder;
}

export function QuestionsTab({
  scrollRef,
  tabController,
  header,
  all,
  correct,
  incorrect,
  emptyText = '',
  insets,
  explanationPage,
}: QuestionsTabProps) {
  const theme = useTheme();
  const s = useS();
  const navigator = useNavigator();
  const selected = useTabIndex(tabController);
  const barInsets = insets ?? EdgeInsets.symmetric({ vertical: h(8) });
  const pageInsets = { ...(insets ?? EdgeInsets.zero), top: sp(4) };
  const tabs = [
    { label: s.all, entries: all, empty: emptyText },
    { label: s.correct, entries: correct, empty: s.noQuestionsCorrectAnswered },
    { label: s.incorrect, entries: incorrect, empty: s.noQuestionsIncorrectAnswered },
  ];

  const open = ([question, answer]: QuestionAnswerEntry) => {
    startInBackground(
      navigator.push({ builder: (route) => explanationPage({ question, answer, onBack: () => route.close() }) }),
      'opening the explanation',
    );
  };

  return (
    <div
      ref={scrollRef}
      data-testid="questions-tab"
      style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 'none' }}>{header ?? <div />}</div>
      <div style={{ flex: 'none', padding: insetsCss(barInsets) }}>
        <div role="tablist" style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
          {tabs.map((tab, index) => (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={index === selected}
              onClick={() => tabController.animateTo(index)}
              className={shared.plainButton}
              style={{
                flex: 'none',
                position: 'relative',
                padding: `${sp(12)}px 16px`,
                textAlign: 'center',
                ...textStyleCss(theme.textTheme.titleSmall, { fontSize: sp(15.6), color: theme.colorScheme.onSurface }),
              }}
            >
              {tab.label}
              <span
                aria-hidden
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  height: `${sp(3)}px`,
                  background: index === selected ? theme.colorScheme.primary : 'transparent',
                  transition: 'background 200ms',
                }}
              />
            </button>
          ))}
        </div>
      </div>
      {tabs.map((tab, index) => (
        <div
          key={tab.label}
          role="tabpanel"
          aria-label={tab.label}
          hidden={index !== selected}
          // The shown page fills the height below the tab bar, so an empty text sits in its middle;
          // its rows keep their own space above and below (flex items' margins do not merge).
          style={{
            padding: insetsCss(pageInsets),
            flex: '1 0 auto',
            flexDirection: 'column',
            ...(index === selected ? { display: 'flex' } : {}),
          }}
        >
          {tab.entries.length === 0 ? (
            <div
              style={{
                flex: 1,
                minHeight: `${h(120)}px`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
                ...textStyleCss(theme.textTheme.bodyLarge, { fontSize: sp(18.7) }),
              }}
            >
              {tab.empty}
            </div>
          ) : (
            tab.entries.map((entry, row) => (
              <QuestionRow key={`${entry[0].id}-${row}`} entry={entry} onTap={() => open(entry)} />
            ))
          )}
        </div>
      ))}
    </div>
  );
}

function QuestionRow({ entry, onTap }: { entry: QuestionAnswerEntry; onTap: () => void }) {
  const theme = useTheme();
  const [question, answer] = entry;
  const ok = answer.correct;
  return (
    <button
      type="button"
      data-correct={ok}
      onClick={onTap}
      className={shared.tile}
      style={{
        // A button's own look gives way to the tile's.
        color: 'inherit',
        border: 'none',
        display: 'flex',
        alignItems: 'flex-start',
        margin: `${h(4)}px 0`,
        padding: `${h(4)}px ${w(12)}px ${h(12)}px ${w(12)}px`,
        background: ok ? theme.colorScheme.onTertiary : argb(0xfffde1dd),
        // Long lists render rows only as they come into view.
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 64px',
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          ...textStyleCss(theme.textTheme.bodyLarge, { fontSize: sp(15.6), lineHeight: 17.3 / 15.6 }),
        }}
      >
        <span
          style={{
            display: 'inline-block',
            // Sits on the line's bottom, as an inline picture does, so the padded icon and the text line up.
            verticalAlign: 'bottom',
            margin: `${sp(8)}px ${sp(10)}px ${sp(4)}px 0`,
          }}
        >
          {ImageExtension.assetImageFlavor(ok ? 'ic_correct.png' : 'ic_incorrect.png', {
            width: ok ? sp(22.45) : sp(17.14),
            height: sp(17.14),
            alt: '',
          })}
        </span>
        {question.question}
      </div>
      <div style={{ marginLeft: `${w(8)}px`, marginTop: `${sp(8)}px`, flex: 'none' }}>
        {ImageExtension.assetImageFlavor('btn_right_arrow.png', { width: sp(15), height: sp(19.25) })}
      </div>
    </button>
  );
}
