// Pops a navigator back to its first route.
import type { NavigatorState } from '@/ui/navigation/navigator_state';

export const NavigatorExtension = {
  /** Pops until the first route is on top; with only the first route present nothing happens. */
  popToRoot(navigator: NavigatorState): void {
    navigator.popToRoot();
  },
} as const;
