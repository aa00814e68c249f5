// Every topic of the edition as a card. Where topics are the certificates, a tap makes one current (and the
// study strip scrolls to it); elsewhere a tap adds or removes a chosen topic, the last one staying.
import type { CertificateType } from '@/domain/enum/certificate_type';
import { F } from '@/flavors';
import { useS } from '@/generated/l10n/s_provider';
import { useBloc } from '@/ui/general/block/bloc_provider';
import { useBlocState, useValueListenable } from '@/ui/general/block/bloc_hooks';
import { TopicListView } from '@/ui/widget/topic_list_view';
import { SelectionPageFrame } from '@/ui/screens/settings/pages/selection_page_frame';
import { SelectTopicsCubit } from './select_topics_cubit';
import css from '@/ui/screens/settings/pages/selection_page_frame.module.css';

export function SelectTopicsView({ onBack }: { onBack: () => void }) {
  const s = useS();
  const cubit = useBloc(SelectTopicsCubit);
  const topics = useBlocState(cubit, (state) => state.topics);
  // The repository replaces its settings before it writes, so the new current topic shows at once.
  const current = useValueListenable(cubit.userSettings, (settings) => settings?.certificateType ?? null);
  const selected = F.useTopicWithCertificateLogic ? (current === null ? [] : [current]) : topics;
  const title = F.useTopicWithCertificateLogic ? s.selectTopicPageTitle : s.topicPageTitle;
  return (
    <SelectionPageFrame title={title} onBack={onBack} testId="select-topics-page">
      <div className={css.topics}>
        <TopicListView
          selectedTopics={new Map<CertificateType, boolean>(selected.map((topic) => [topic, true]))}
          onSelectTopic={(topic) => cubit.setCertificateTypeWithScroll(topic)}
          onAddTopic={(topic) => cubit.addTopicType(topic)}
          onRemoveTopic={(topic) => {
            if (cubit.state.topics.length > 1) cubit.removeTopicType(topic);
          }}
          showSubtitle={F.showsTopicTileSubtitles}
        />
      </div>
    </SelectionPageFrame>
  );
}
