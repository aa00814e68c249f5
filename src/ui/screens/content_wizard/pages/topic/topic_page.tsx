// The topics the user studies (in the edition that asks for the US state): every tap toggles one topic.
import type { ReactNode } from 'react';
import type { CertificateType } from '@/domain/enum/certificate_type';
import { useS } from '@/generated/l10n/s_provider';
import { useBloc } from '@/ui/general/block/bloc_provider';
import { useBlocState } from '@/ui/general/block/bloc_hooks';
import { useTheme } from '@/ui/kit/theme_context';
import { Screen } from '@/ui/utils/screen';
import { h } from '@/ui/utils/screen_units';
import { AppTopBar } from '@/ui/widget/app_top_bar';
import { TopicListView } from '@/ui/widget/topic_list_view';
import { ContentWizardCubit } from '@/ui/screens/content_wizard/cubit/content_wizard_cubit';
import { ForwardButton } from '@/ui/screens/content_wizard/widgets/wizard_page_frame';

/**
 * Shows the topic list between a top bar and a forward button and writes each change to the
 * wizard's cubit at once. The cubit's topics become the map `TopicListView` draws from; its add
 * and remove callbacks change the cubit, whose new state redraws the page. This helper gives the
 * parts their side margins, and the list also asks it for full height so as to fill the flexible
 * middle.
 */
function screenPadding(child: ReactNode, scaleTablet = 3.4, fill = false) {
  const margin = Screen.scaleHorizontalMarginTablet(15.9, scaleTablet);
  return (
    <div
      style={{ padding: `0 ${margin}px`, width: '100%', boxSizing: 'border-box', height: fill ? '100%' : undefined }}
    >
      {child}
    </div>
  );
}

/**
 * The page builds its own column, so it applies the safe area itself. Only the middle box grows;
 * its zero basis and `minHeight: 0` keep a long list within the height that the bar and the button
 * leave. The bar gets side margins on tablets only, with the factor 3.1 against 3.4 for the list
 * and the button.
 */
export function TopicPage({ onNext, onBack }: { onNext: () => void; onBack: () => void }) {
  const s = useS();
  const theme = useTheme();
  const cubit = useBloc(ContentWizardCubit);
  const state = useBlocState(cubit);
  // A null list, which also disables the button below, gives an empty map. Unselected topics are
  // absent rather than mapped to false.
  const selected = new Map<CertificateType, boolean>((state.topicsType ?? []).map((topic) => [topic, true]));
  const bar = AppTopBar.topBar({ onBack, title: s.topicPageTitle, centerTitle: true });
  return (
    <div
      data-testid="topic-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: theme.colorScheme.background,
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        boxSizing: 'border-box',
      }}
    >
      {Screen.isTablet ? screenPadding(bar, 3.1) : bar}
      <div style={{ flex: '1 1 0px', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {screenPadding(
          <TopicListView
            selectedTopics={selected}
            onAddTopic={(topic) => cubit.addTopicType(topic)}
            onRemoveTopic={(topic) => cubit.removeTopicType(topic)}
            onSelectTopic={() => {}}
            showSubtitle={false}
          />,
          3.4,
          true,
        )}
      </div>
      <div style={{ padding: `${h(12)}px 0` }}>
        {screenPadding(
          <ForwardButton onTap={onNext} disabled={state.topicsType === null}>
            {s.next}
          </ForwardButton>,
        )}
      </div>
    </div>
  );
}
