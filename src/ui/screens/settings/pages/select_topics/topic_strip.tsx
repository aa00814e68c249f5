// The study tab's topic strip wired to the user's topics: a tap makes a topic current, and a topic
// chosen elsewhere with scrolling is brought into view.
import type { Resolver } from '@/di/resolver';
import { BlocProvider, useBloc } from '@/ui/general/block/bloc_provider';
import { useBlocState, useValueListenable } from '@/ui/general/block/bloc_hooks';
import { TopicListWidget } from '@/ui/widget/topic_list_widget';
import { SelectTopicsCubit } from './select_topics_cubit';

export function TopicStrip({ component, onAddTopic }: { component: Resolver; onAddTopic: () => void }) {
  return (
    <BlocProvider create={() => component.resolve(SelectTopicsCubit)}>
      <ConnectedTopicStrip onAddTopic={onAddTopic} />
    </BlocProvider>
  );
}

function ConnectedTopicStrip({ onAddTopic }: { onAddTopic: () => void }) {
  const state = useBlocState(SelectTopicsCubit);
  const cubit = useBloc(SelectTopicsCubit);
  // The border follows the settings themselves: a new current certificate leaves the state unchanged.
  const current = useValueListenable(cubit.userSettings, (settings) => settings?.certificateType ?? null);
  return (
    <TopicListWidget
      topics={state.topics}
      current={current}
      scrollTo={state.scrollTo}
      onTopicTap={(topic) => cubit.setCertificateType(topic)}
      onAddTopic={onAddTopic}
    />
  );
}
