// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { F, Flavor } from '@/flavors';
import { SProvider } from '@/generated/l10n/s_provider';
import { Navigator } from '@/ui/navigation/navigator';
import type { NavigatorState } from '@/ui/navigation/navigator_state';
import { BuildContextExtension } from './build_context_extensions';
import { NavigatorExtension } from './navigator_state_extensions';

// Each test starts on the built edition; one that needs another sets it itself.
beforeEach(() => F.setCurrentFlavor(Flavor.nurseBoard));

function mount() {
  const ref = createRef<NavigatorState>();
  render(
    <SProvider>
      <Navigator ref={ref} home={<p>home</p>} />
    </SProvider>,
  );
  return ref.current as NavigatorState;
}

describe('showErrorDialog', () => {
  it('shows the error and calls the callback before the dialog goes', async () => {
    const navigator = mount();
    const order: string[] = [];
    act(() => {
      void BuildContextExtension.showErrorDialog(navigator, new Error('disk full'), () => {
        order.push(`callback with ${navigator.routes.length} routes`);
      });
    });
    expect(screen.getByText('Error')).toBeInTheDocument();
    expect(screen.getByText('Error: disk full')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(order).toEqual(['callback with 2 routes']);
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByText('Error: disk full')).not.toBeInTheDocument();
  });

  it('stays open when the area outside it is tapped', async () => {
    const navigator = mount();
    act(() => void BuildContextExtension.showErrorDialog(navigator, 'offline', () => {}));
    const barrier = document.querySelector('[data-barrier]') as HTMLElement;
    await userEvent.click(barrier);
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByText('offline')).toBeInTheDocument();
  });
});

describe('popToRoot', () => {
  it('pops every route above the first and does nothing with the first alone', () => {
    const navigator = mount();
    act(() => {
      void navigator.push({ builder: () => <p>second</p> });
      void navigator.push({ builder: () => <p>third</p> });
    });
    act(() => NavigatorExtension.popToRoot(navigator));
    expect(navigator.routes).toHaveLength(1);
    act(() => NavigatorExtension.popToRoot(navigator));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('home')).toBeInTheDocument();
  });
});
