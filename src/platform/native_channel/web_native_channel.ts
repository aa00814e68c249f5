// A browser has no native side: every method answers nothing.

import type { NativeChannel, NativeMethods } from './native_channel';

export class WebNativeChannel implements NativeChannel {
  async invoke<M extends keyof NativeMethods>(method: M): Promise<NativeMethods[M]> {
    void method;
    return null;
  }
}
