// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { BackSource } from './back_source';
import { Navigator, PopGuardScope, useBackHandler, useNavigator, useRootNavigator, useRoute } from './navigator';
import type { NavigatorState } from './navigator_state';

/**
 * A back source the test drives itself. The navigator subscribes in an effect, so press() reaches
 * it only after the render has run its effects, and unsubscribing takes the handler out of the
 * set.
 */
class TestBack implements BackSource {
  private handlers = new Set<() => void>();
  subscribe(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  async press(): Promise<void> {
    // The navigator answers a press in an async function, so guard decisions and the unhandled
    // callback arrive in later microtasks. The async act lets them run and flushes the renders
    // before the test goes on.
    await act(async () => {
      for (const handler of [...this.handlers]) handler();
    });
  }
}

/**
 * The default back source is created anew for each call, so tests share no handlers. nav is a
 * function because the ref is filled only when the navigator mounts; reading it late gives the
 * live state instead of the initial null.
 */
function renderRoot(home: React.ReactNode, back = new TestBack(), onUnhandledBack?: () => void) {
  const ref: { current: NavigatorState | null } = { current: null };
  render(<Navigator home={home} backSource={back} onUnhandledBack={onUnhandledBack} ref={ref} />);
  return { back, nav: () => ref.current as NavigatorState };
}

// CSS visibility inherits, but a descendant may set it back to visible: the nearest element that sets it decides.
function cssVisible(element: HTMLElement): boolean {
  // Walks from the element up to the root and stops at the first inline visibility. Text in an
  // unset layer inside a hidden one gives false, but an inner layer set to "visible" would give
  // true, which is how a leaking nested route would show up.
  for (let e: HTMLElement | null = element; e; e = e.parentElement) {
    if (e.style.visibility) return e.style.visibility !== 'hidden';
  }
  return true;
}

/**
 * closest() picks the innermost layer around the text, so for a nested navigator this is the inner
 * route's layer, not that of the route holding it.
 */
const layerOf = (text: string) => screen.getByText(text).closest('[data-route-kind]') as HTMLElement;

describe('Navigator', () => {
  it('keeps a covered route mounted and hidden, so its input survives a push and a pop', async () => {
    const { nav } = renderRoot(<input aria-label="name" />);
    fireEvent.change(screen.getByLabelText('name'), { target: { value: 'typed' } });
    // Kept instead of awaited here: the promise settles only once the route leaves the stack, so
    // awaiting it before the pop would hang.
    let popped: Promise<unknown> | undefined;
    act(() => {
      popped = nav().push({ name: 'details', builder: () => <p>details</p> });
    });
    const home = screen.getByLabelText('name').closest('[data-route-kind]') as HTMLElement;
    // With two pages the last page has index 1, so home at index 0 is hidden; it is inert because
    // it is not on top.
    expect(cssVisible(home)).toBe(false);
    expect(screen.getByLabelText('name')).not.toBeVisible();
    expect(home).toHaveAttribute('inert');
    act(() => {
      nav().pop('back');
    });
    await expect(popped).resolves.toBe('back');
    expect(screen.queryByText('details')).toBeNull();
    // The input is uncontrolled, so the typed text lives only in its DOM node. A remount would
    // bring back an empty field.
    expect(screen.getByLabelText('name')).toHaveValue('typed');
    expect(screen.getByLabelText('name')).toBeVisible();
  });

  it('hides the routes of a nested navigator along with the covered route that holds it', () => {
    // The nested route is the top and last page of its own navigator, so its layer sets no
    // visibility. Only inheritance from the outer layer can hide it.
    const { nav } = renderRoot(<Navigator home={<p>wizard step</p>} />);
    expect(cssVisible(screen.getByText('wizard step'))).toBe(true);
    // void makes the callback return undefined. Returning the push promise would turn this into an
    // async act that waits for a pop.
    act(() => void nav().push({ builder: () => <p>over</p> }));
    expect(cssVisible(screen.getByText('wizard step'))).toBe(false);
  });

  it('lets a route close itself with a result through useRoute', async () => {
    function Picker() {
      const route = useRoute();
      // close() removes the route through its own entry, and the value given becomes the result of
      // the push that opened it.
      return <button onClick={() => route.close('picked')}>pick</button>;
    }
    const { nav } = renderRoot(<p>home</p>);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = nav().push({ builder: () => <Picker /> });
    });
    fireEvent.click(screen.getByText('pick'));
    await expect(result).resolves.toBe('picked');
  });

  it('shows the new home when the navigator is given one', () => {
    // The navigator creates its state once and ignores later homes when building the stack. The
    // new view arrives through the context that the first route's slot reads on each render.
    const { rerender } = render(<Navigator home={<p>launching</p>} />);
    rerender(<Navigator home={<p>dashboard</p>} />);
    expect(screen.getByText('dashboard')).toBeInTheDocument();
  });

  describe('dialogs and bottom sheets', () => {
    // Each row holds the title, the kind, barrierDismissible and whether the route stays open. The
    // undefined in the last row exercises the default, which is dismissible.
    it.each([
      ['closes a dismissible dialog', 'dialog' as const, true, false],
      ['keeps a non-dismissible dialog', 'dialog' as const, false, true],
      ['closes a dismissible bottom sheet', 'bottomSheet' as const, undefined, false],
    ])('a barrier tap %s', async (_name, kind, barrierDismissible, staysOpen) => {
      const { nav } = renderRoot(<p>page</p>);
      act(() => {
        void nav().push({ kind, barrierDismissible, barrierColor: 'rgba(0, 0, 0, 0.5)', builder: () => <p>modal</p> });
      });
      // A dialog or sheet does not count as a page, so the last page is still index 0 and the page
      // below stays visible, though inert.
      expect(screen.getByText('page')).toBeVisible();
      const barrier = layerOf('modal').querySelector('[data-barrier]') as HTMLElement;
      expect(barrier.style.background).toBe('rgba(0, 0, 0, 0.5)');
      // The content box is a sibling of the barrier, not its child, so this click does not bubble
      // into the barrier's handler.
      fireEvent.click(screen.getByText('modal'));
      expect(screen.getByText('modal')).toBeInTheDocument();
      await act(async () => fireEvent.click(barrier));
      expect(screen.queryByText('modal') !== null).toBe(staysOpen);
    });

    it('puts dialogs of a nested view on the root navigator', () => {
      function Opener() {
        const root = useRootNavigator();
        return <button onClick={() => void root.showDialog(() => <p>over all</p>)}>open</button>;
      }
      // The opener sits in the nested navigator, whose root is found through the route holding it.
      // Had the dialog gone to the nested stack, the root would still list just one page.
      const { nav } = renderRoot(<Navigator home={<Opener />} />);
      fireEvent.click(screen.getByText('open'));
      expect(nav().routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    });
  });

  describe('system back', () => {
    it('pops the top route without a handler, and passes an untaken press on', async () => {
      const unhandled = vi.fn();
      const { nav, back } = renderRoot(<p>home</p>, new TestBack(), unhandled);
      act(() => void nav().push({ builder: () => <p>page</p> }));
      await back.press();
      expect(screen.queryByText('page')).toBeNull();
      expect(unhandled).not.toHaveBeenCalled();
      // Only the first route is left, so handleBack returns false and the press goes to
      // onUnhandledBack.
      await back.press();
      expect(screen.getByText('home')).toBeInTheDocument();
      expect(unhandled).toHaveBeenCalledOnce();
    });

    it('gives the press to the route’s back handler, which decides, and nothing pops by itself', async () => {
      const onClose = vi.fn();
      function RunPage() {
        useBackHandler(() => onClose(false));
        return <p>run</p>;
      }
      const { nav, back } = renderRoot(<p>home</p>);
      act(() => void nav().push({ builder: () => <RunPage /> }));
      // The handler is registered on the route's entry and counts as having taken the press,
      // whatever it does. Closing the page would be up to onClose.
      await back.press();
      expect(onClose).toHaveBeenCalledWith(false);
      expect(screen.getByText('run')).toBeInTheDocument();
    });

    it('closes a dialog before the page under it hears anything', async () => {
      const pageBack = vi.fn();
      function RunPage() {
        useBackHandler(pageBack);
        return <p>run</p>;
      }
      const { nav, back } = renderRoot(<p>home</p>);
      act(() => void nav().push({ builder: () => <RunPage /> }));
      // barrierDismissible governs barrier taps only, so back still pops this dialog. The page's
      // handler belongs to the page's entry, which is not consulted while the dialog is on top.
      act(() => void nav().showDialog(() => <p>dialog</p>, { barrierDismissible: false }));
      await back.press();
      expect(screen.queryByText('dialog')).toBeNull();
      expect(pageBack).not.toHaveBeenCalled();
    });

    it('lets a pop guard refuse the press, while a direct pop still works', async () => {
      function Step() {
        const navigator = useNavigator();
        return (
          <PopGuardScope canPop={() => Promise.resolve(false)}>
            <button onClick={() => navigator.pop()}>back arrow</button>
          </PopGuardScope>
        );
      }
      const { nav, back } = renderRoot(<p>home</p>);
      act(() => void nav().push({ builder: () => <Step /> }));
      await back.press();
      expect(screen.getByText('back arrow')).toBeInTheDocument();
      fireEvent.click(screen.getByText('back arrow'));
      expect(screen.queryByText('back arrow')).toBeNull();
    });

    it('reaches a nested navigator’s top route first, keeping the pages below with their state', async () => {
      function First() {
        const navigator = useNavigator();
        // The choice exists only in this component's state, so it survives the second step only if
        // this page stays mounted underneath.
        const [choice, setChoice] = useState('none');
        return (
          <>
            <p>chosen {choice}</p>
            <button onClick={() => setChoice('alpha')}>choose</button>
            <button onClick={() => void navigator.push({ builder: () => <p>second step</p> })}>next</button>
          </>
        );
      }
      const { nav, back } = renderRoot(<p>home</p>);
      // On mounting, the nested navigator adds itself to the children of the route that holds it;
      // handleBack finds it there.
      act(() => void nav().push({ builder: () => <Navigator home={<First />} /> }));
      fireEvent.click(screen.getByText('choose'));
      fireEvent.click(screen.getByText('next'));
      // The nested stack has two routes, so it pops its own top and reports the press as taken.
      // The root keeps both of its routes.
      await back.press();
      expect(screen.queryByText('second step')).toBeNull();
      expect(screen.getByText('chosen alpha')).toBeInTheDocument();
      expect(nav().routes).toHaveLength(2);
      // The nested navigator is now at its first route and returns false, so the root pops the
      // route holding it, going from 2 routes to 1.
      await back.press();
      expect(nav().routes).toHaveLength(1);
    });
  });

  it('fails clearly when a view asks for a navigator outside one', () => {
    // React logs errors thrown while rendering; the stub keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Lost() {
      useNavigator();
      return null;
    }
    expect(() => render(<Lost />)).toThrow('no Navigator above this view');
  });
});
