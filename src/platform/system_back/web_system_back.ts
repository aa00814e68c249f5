// The browser's back button as the system back: one history entry of our own is kept on top,
// and leaving it (popstate) counts as a back press and puts it back.
// With no listener the entry is not put back, so the browser's back works as usual.

import { BackListeners } from './back_listeners';

const MARK = 'quorvelBack';

export class WebSystemBack extends BackListeners {
  private installed = false;

  constructor(private readonly target: Window = window) {
    super();
  }

  protected override onSubscribe(): void {
    if (this.installed) return;
    this.installed = true;
    this.pushEntry();
    this.target.addEventListener('popstate', (event: PopStateEvent) => {
      if ((event.state as Record<string, unknown> | null)?.[MARK]) return;
      if (this.count === 0) return;
      this.pushEntry();
      this.press();
    });
  }

  private pushEntry(): void {
    const history = this.target.history;
    if ((history.state as Record<string, unknown> | null)?.[MARK]) return;
    history.pushState({ [MARK]: true }, '');
  }
}
