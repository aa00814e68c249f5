// The US state on a wheel of the 50 names. Only the name the wheel rests on for 150 ms is written; a name
// still waiting when the user leaves, by either back, is written then.
import { useEffect, useState } from 'react';
import { useS } from '@/generated/l10n/s_provider';
import { startInBackground } from '@/lib/background';
import { useBloc } from '@/ui/general/block/bloc_provider';
import { useBlocState } from '@/ui/general/block/bloc_hooks';
import { debounce, flush } from '@/ui/utils/debouncer';
import { h } from '@/ui/utils/screen_units';
import { StateWheel } from '@/ui/widget/state_wheel';
import { SelectionPageFrame, WheelColumn } from '@/ui/screens/settings/pages/selection_page_frame';
import { SelectStateCubit } from './select_state_cubit';

const debounceTag = 'my-debouncer';
const debounceMs = 150;

export function SelectStateView({ onBack }: { onBack: () => void }) {
  const s = useS();
  const cubit = useBloc(SelectStateCubit);
  const state = useBlocState(cubit);
  // The name the wheel shows before its write, so a rebuild meanwhile does not turn it back.
  const [turnedTo, setTurnedTo] = useState<string | null>(null);

  // The system back pops the page without passing onBack: leaving writes what still waits.
  useEffect(() => () => flush(debounceTag), []);

  return (
    <SelectionPageFrame
      title={s.selectStatePageTitle}
      onBack={() => {
        flush(debounceTag);
        onBack();
      }}
      testId="select-state-page"
    >
      <WheelColumn>
        <StateWheel
          state={turnedTo ?? state}
          height={h(320)}
          onSelected={(name) => {
            setTurnedTo(name);
            debounce(debounceTag, debounceMs, () => startInBackground(cubit.setState(name), 'choosing the US state'));
          }}
        />
      </WheelColumn>
    </SelectionPageFrame>
  );
}
