// A native channel whose answers a test chooses; records each call.

import type { NativeChannel, NativeMethods } from './native_channel';

export class FakeNativeChannel implements NativeChannel {
  readonly calls: (keyof NativeMethods)[] = [];
  permanentUserId: string | null = null;
  /** When set, calls reject with this message. */
  failWith: string | null = null;

  async invoke<M extends keyof NativeMethods>(method: M): Promise<NativeMethods[M]> {
    this.calls.push(method);
    if (this.failWith !== null) throw new Error(this.failWith);
    return this.permanentUserId as NativeMethods[M];
  }
}
