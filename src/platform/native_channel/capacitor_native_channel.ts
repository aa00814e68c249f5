// The channel to the app's native code, as a Capacitor plugin registered by the Android project.

import { registerPlugin } from '@capacitor/core';
import type { NativeChannel, NativeMethods } from './native_channel';

interface QuorvelPlugin {
  getPermanentUserId(): Promise<{ value?: string | null }>;
}

const plugin = registerPlugin<QuorvelPlugin>('Quorvel');

export class CapacitorNativeChannel implements NativeChannel {
  async invoke<M extends keyof NativeMethods>(method: M): Promise<NativeMethods[M]> {
    switch (method) {
      case 'getPermanentUserId': {
        const answer = await plugin.getPermanentUserId();
        return (typeof answer.value === 'string' ? answer.value : null) as NativeMethods[M];
      }
    }
    throw new Error(`Unknown native method ${String(method)}`);
  }
}
