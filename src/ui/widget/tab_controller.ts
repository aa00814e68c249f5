// The selected tab of a tab bar and its pages, owned by the view that shows them.
import { useSyncExternalStore } from 'react';
import { ValueNotifier } from '@/lib/value_notifier';

export class TabController extends ValueNotifier<number> {
  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super(initialIndex);
  }

  get index(): number {
    return this.value;
  }

  /** Selects the tab; an index outside the tabs is ignored. */
  animateTo(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.length) this.value = index;
  }
}

/** The selected tab; the view rebuilds when it changes. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (onChange) => {
      const listener = () => onChange();
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    () => controller.index,
  );
}
