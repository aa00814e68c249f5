// The navigator view: routes drawn as stacked layers, covered ones kept mounted (hidden and inert) so their
// scroll positions and inputs survive; dialogs centred and bottom sheets at the bottom, each over a barrier.
// A route sees the contexts above the navigator, not those of the view that pushed it: wrap its view in the
// providers it needs.
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useMemo,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import type { BackSource } from './back_source';
import {
  NavigatorState,
  type PopGuard,
  type RouteEntry,
  type RouteFactory,
  type RouteHandle,
  type RouteSpec,
} from './navigator_state';
import { startInBackground } from '@/lib/background';
import { ViewErrorBoundary } from '@/ui/widget/view_error_boundary';

const NavigatorContext = createContext<NavigatorState | null>(null);

interface RouteScope {
  readonly entry: RouteEntry;
  readonly isCurrent: boolean;
}
const RouteContext = createContext<RouteScope | null>(null);

// The home view is read at render time, so a new home given to the navigator replaces the first route's view.
const HomeContext = createContext<ReactNode>(null);
function HomeSlot(): ReactNode {
  return useContext(HomeContext);
}

export interface NavigatorProps {
  /** The first route: a view (shown as a page) or a route. */
  home?: ReactNode | RouteSpec;
  /** The first route by name, built by the route factory (used when there is no home). */
  initialRoute?: string;
  /** Builds named routes; throwing rejects the name. Read once, when the navigator mounts. */
  onGenerateRoute?: RouteFactory;
  /** Root navigator only: the system back presses it dispatches to the top-most route. */
  backSource?: BackSource;
  /** A back press that no route took (the first route is on top and has no back handler). */
  onUnhandledBack?: () => void;
  /** Receives the navigator's state, for code outside the tree. */
  ref?: Ref<NavigatorState>;
  style?: CSSProperties;
}

function isRouteSpec(value: unknown): value is RouteSpec {
  return typeof value === 'object' && value !== null && typeof (value as RouteSpec).builder === 'function';
}

export function Navigator(props: NavigatorProps): ReactElement {
  const { home, initialRoute, onGenerateRoute, backSource, onUnhandledBack, ref, style } = props;
  const parent = useContext(RouteContext);
  const [navigator] = useState(() => {
    const state = new NavigatorState(parent?.entry ?? null, onGenerateRoute);
    if (isRouteSpec(home)) state.setInitial([home]);
    else if (home !== undefined) state.setInitial([{ builder: () => <HomeSlot /> }]);
    else if (initialRoute !== undefined && onGenerateRoute) {
      state.setInitial([{ ...onGenerateRoute({ name: initialRoute }), name: initialRoute }]);
    }
    return state;
  });
  const routes = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.routes,
  );

  // A nested navigator gets the back presses of the route that holds it first.
  useEffect(() => {
    const holder = navigator.parentRoute;
    if (!holder) return;
    holder.children.push(navigator);
    return () => {
      const index = holder.children.indexOf(navigator);
      if (index >= 0) holder.children.splice(index, 1);
    };
  }, [navigator]);

  const unhandled = useEffectEvent(() => onUnhandledBack?.());
  useEffect(() => {
    if (!backSource) return;
    return backSource.subscribe(() => {
      const handle = async () => {
        if (!(await navigator.handleBack())) unhandled();
      };
      startInBackground(handle(), 'handling the back press');
    });
  }, [backSource, navigator]);

  useImperativeHandle(ref, () => navigator, [navigator]);

  // A route is hidden under a later full-screen route; only the top route takes input. Shown layers leave
  // visibility to inheritance, so the layers of a nested navigator inside a hidden route stay hidden.
  const lastPage = routes.findLastIndex((r) => r.kind === 'page');
  return (
    <NavigatorContext.Provider value={navigator}>
      <HomeContext.Provider value={isRouteSpec(home) ? null : home}>
        <div
          data-navigator=""
          style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...style }}
        >
          {routes.map((entry, index) => (
            <RouteLayer
              key={entry.id}
              entry={entry}
              isCurrent={index === routes.length - 1}
              hidden={index < lastPage}
            />
          ))}
        </div>
      </HomeContext.Provider>
    </NavigatorContext.Provider>
  );
}

const layerBase: CSSProperties = { position: 'absolute', inset: 0 };

const RouteLayer = memo(function RouteLayer({
  entry,
  isCurrent,
  hidden,
}: {
  entry: RouteEntry;
  isCurrent: boolean;
  hidden: boolean;
}): ReactElement {
  const scope = useMemo(() => ({ entry, isCurrent }), [entry, isCurrent]);
  // A view that throws takes only its own route down; the user leaves it as from any route.
  const content = (
    <RouteContext.Provider value={scope}>
      <ViewErrorBoundary onLeave={entry.isFirst ? undefined : () => entry.close()}>
        {entry.spec.builder(entry)}
      </ViewErrorBoundary>
    </RouteContext.Provider>
  );
  const common = {
    'data-route': entry.name ?? '',
    'data-route-kind': entry.kind,
    'aria-hidden': hidden || !isCurrent || undefined,
    inert: !isCurrent,
  };
  if (entry.kind === 'page') {
    return (
      <div {...common} style={{ ...layerBase, visibility: hidden ? 'hidden' : undefined }}>
        {content}
      </div>
    );
  }
  const onBarrier = () => {
    if (entry.barrierDismissible && entry.navigator.top === entry) {
      startInBackground(entry.navigator.maybePop(), 'closing on a tap outside');
    }
  };
  return (
    <div {...common} style={{ ...layerBase, visibility: hidden ? 'hidden' : undefined }}>
      <div data-barrier="" onClick={onBarrier} style={{ ...layerBase, background: entry.barrierColor }} />
      <div
        style={{
          ...layerBase,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: entry.kind === 'dialog' ? 'center' : 'flex-end',
          alignItems: entry.kind === 'dialog' ? 'center' : 'stretch',
          pointerEvents: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%', overflowY: 'auto' }}>{content}</div>
      </div>
    </div>
  );
});

/** The navigator of the nearest route. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: no Navigator above this view');
  return navigator;
}

/** The outermost navigator, where dialogs over everything go. */
export function useRootNavigator(): NavigatorState {
  return useNavigator().root;
}

export interface CurrentRoute extends RouteHandle {
  /** Whether this route is on top of its navigator. */
  readonly isCurrent: boolean;
}

/** The route this view belongs to. */
export function useRoute(): CurrentRoute {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute: this view is not inside a route');
  const { entry, isCurrent } = scope;
  return useMemo(
    () => ({
      name: entry.name,
      arguments: entry.arguments,
      kind: entry.kind,
      navigator: entry.navigator,
      get isFirst() {
        return entry.isFirst;
      },
      isCurrent,
      close: (result?: unknown) => entry.close(result),
    }),
    [entry, isCurrent],
  );
}

/** While mounted, the guard decides whether pops that consult this view's route may happen. */
export function usePopGuard(guard: PopGuard): void {
  const scope = useContext(RouteContext);
  const decide = useEffectEvent(() => guard());
  useEffect(() => {
    if (!scope) return;
    const registration = { guard: () => decide() };
    scope.entry.guards.add(registration);
    return () => {
      scope.entry.guards.delete(registration);
    };
  }, [scope]);
}

/** Wraps a page in a pop guard. */
export function PopGuardScope({ canPop, children }: { canPop: PopGuard; children?: ReactNode }): ReactElement {
  usePopGuard(canPop);
  return <>{children}</>;
}

/**
 * While mounted, this view's route takes system back presses itself: the handler runs and nothing pops.
 * The latest mounted handler of a route wins.
 */
export function useBackHandler(handler: () => void): void {
  const scope = useContext(RouteContext);
  const run = useEffectEvent(() => handler());
  useEffect(() => {
    if (!scope) return;
    const registration = { handler: () => run() };
    scope.entry.backHandlers.push(registration);
    return () => {
      const index = scope.entry.backHandlers.indexOf(registration);
      if (index >= 0) scope.entry.backHandlers.splice(index, 1);
    };
  }, [scope]);
}
