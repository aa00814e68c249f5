// The route stack of one navigator: push and pop with results, guards that may refuse a pop,
// back handlers, and nested navigators, which get the system back before the route that holds them.
import type { ReactNode } from 'react';
import { holdTaps } from './tap_guard';

export type RouteKind = 'page' | 'dialog' | 'bottomSheet';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** What a route's view may ask of its own route. */
export interface RouteHandle<R = unknown> extends RouteSettings {
  readonly kind: RouteKind;
  readonly navigator: NavigatorState;
  readonly isFirst: boolean;
  /** Removes this route, wherever it is in the stack, completing its push with the result. */
  close(result?: R): void;
}

export interface RouteSpec<R = unknown> extends RouteSettings {
  /** Default "page": a full-screen route over the one below. */
  readonly kind?: RouteKind;
  readonly builder: (route: RouteHandle<R>) => ReactNode;
  /** Dialogs and bottom sheets: whether a tap on the barrier closes the route (default true). */
  readonly barrierDismissible?: boolean;
  /** Dialogs and bottom sheets: the colour of the barrier behind them. */
  readonly barrierColor?: string;
  /** Takes the system back presses of this route instead of popping it (a view's useBackHandler comes first). */
  readonly onBack?: () => void;
}

export type ModalOptions = Omit<RouteSpec, 'builder' | 'kind'>;

/** Decides whether a pop that consults the route (back press, barrier tap, maybePop) may happen. */
export type PopGuard = () => boolean | Promise<boolean>;

export type RouteFactory = (settings: RouteSettings) => RouteSpec;

export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

let nextRouteId = 1;

export class RouteEntry<R = unknown> implements RouteHandle<R> {
  readonly id = nextRouteId++;
  readonly guards = new Set<{ guard: PopGuard }>();
  readonly backHandlers: Array<{ handler: () => void }> = [];
  readonly children: NavigatorState[] = [];
  readonly done: Promise<R | undefined>;
  private complete!: (result: R | undefined) => void;

  constructor(
    readonly navigator: NavigatorState,
    readonly spec: RouteSpec<R>,
  ) {
    this.done = new Promise((resolve) => (this.complete = resolve));
  }

  get name(): string | undefined {
    return this.spec.name;
  }
  get arguments(): unknown {
    return this.spec.arguments;
  }
  get kind(): RouteKind {
    return this.spec.kind ?? 'page';
  }
  get barrierDismissible(): boolean {
    return this.spec.barrierDismissible ?? true;
  }
  get barrierColor(): string {
    return this.spec.barrierColor ?? defaultBarrierColor;
  }
  get isFirst(): boolean {
    return this.navigator.routes[0] === this;
  }

  close(result?: R): void {
    this.navigator.removeRoute(this, result);
  }

  /** @internal called by the navigator once the route is off the stack */
  finish(result: R | undefined): void {
    this.complete(result);
  }
}

export class NavigatorState {
  private stack: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    /** The route that holds this navigator, for nested navigators; null for the root. */
    readonly parentRoute: RouteEntry | null = null,
    private readonly routeFactory?: RouteFactory,
  ) {}

  /** The routes, first at index 0; a new array after every change. */
  get routes(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get root(): NavigatorState {
    return this.parentRoute ? this.parentRoute.navigator.root : this;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Pushes a route; the promise completes with the result it is popped with (undefined when none). */
  push<R = unknown>(spec: RouteSpec<R>): Promise<R | undefined> {
    const entry = new RouteEntry<R>(this, spec);
    this.setStack([...this.stack, entry as RouteEntry]);
    return entry.done;
  }

  /** Pushes the route the navigator's route factory builds for the name; the factory's error passes through. */
  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    if (!this.routeFactory) throw new Error(`This navigator has no route factory for "${name}"`);
    const spec = this.routeFactory({ name, arguments: args }) as RouteSpec<R>;
    return this.push({ ...spec, name, arguments: args });
  }

  showDialog<R = unknown>(builder: RouteSpec<R>['builder'], options: ModalOptions = {}): Promise<R | undefined> {
    return this.push<R>({ ...options, kind: 'dialog', builder });
  }

  showBottomSheet<R = unknown>(builder: RouteSpec<R>['builder'], options: ModalOptions = {}): Promise<R | undefined> {
    return this.push<R>({ ...options, kind: 'bottomSheet', builder });
  }

  /** Pops the top route without asking its guards. The first route never pops; returns whether one did. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    this.removeRoute(top, result);
    return true;
  }

  /**
   * Pops the top route if its guards all agree. Returns false when there was nothing to pop (only the first
   * route), true when the request was dealt with, popped or refused.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    for (const { guard } of [...top.guards]) {
      if (!(await guard())) return true;
    }
    // The stack may have changed while a guard was thinking.
    if (this.top === top) this.removeRoute(top, result);
    return true;
  }

  /** Pops routes until the predicate holds for the top one, never past the first route. */
  popUntil(predicate: (route: RouteHandle) => boolean): void {
    let index = this.stack.length - 1;
    while (index > 0 && !predicate(this.stack[index])) index -= 1;
    this.truncate(index + 1);
  }

  /** Pops until the first route is on top; with only the first route it does nothing. */
  popToRoot(): void {
    this.truncate(1);
  }

  /** Removes the route wherever it is; the first route stays. */
  removeRoute(route: object, result?: unknown): void {
    const index = this.stack.indexOf(route as RouteEntry);
    if (index <= 0) return;
    const removed = this.stack[index];
    this.setStack(this.stack.filter((r) => r !== removed));
    removed.finish(result);
  }

  /**
   * Delivers one system back press to the top-most route: first to the nested navigators of the top route,
   * then to the top route's own back handler, else it pops that route if its guards agree.
   * Returns false when nobody could take it (only the first route, without a handler).
   */
  async handleBack(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    for (const child of [...top.children].reverse()) {
      if (await child.handleBack()) return true;
    }
    const handler = top.backHandlers[top.backHandlers.length - 1]?.handler ?? top.spec.onBack;
    if (handler) {
      handler();
      return true;
    }
    return this.maybePop();
  }

  /** @internal */
  setInitial(specs: readonly RouteSpec[]): void {
    if (this.stack.length > 0) return;
    this.stack = specs.map((spec) => new RouteEntry(this, spec as RouteSpec) as RouteEntry);
  }

  private truncate(length: number): void {
    if (length >= this.stack.length) return;
    const removed = this.stack.slice(length);
    this.setStack(this.stack.slice(0, length));
    for (const route of removed.reverse()) route.finish(undefined);
  }

  private setStack(next: readonly RouteEntry[]): void {
    this.stack = next;
    // The next route draws its own buttons where the last tap was: a second tap waits for them.
    holdTaps();
    for (const listener of [...this.listeners]) listener();
  }
}
