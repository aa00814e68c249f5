// The channel to the app's native code, as a Capacitor plugin named after the channel.
// A build whose native project does not register it has no native answer to give, so it answers nothing.

import { Capacitor, registerPlugin } from '@capacitor/core';
import { NATIVE_CHANNEL_NAME, type NativeChannel, type NativeMethods } from './native_channel';

interface QuorvelPlugin {
  getPermanentUserId(): Promise<{ value?: string | null }>;
}

const plugin = registerPlugin<QuorvelPlugin>(NATIVE_CHANNEL_NAME);

export class CapacitorNativeChannel implements NativeChannel {
  async invoke<M extends keyof NativeMethods>(method: M): Promise<NativeMethods[M]> {
    if (!Capacitor.isPluginAvailable(NATIVE_CHANNEL_NAME)) return null;
    switch (method) {
      case 'getPermanentUserId': {
        const answer = await plugin.getPermanentUserId();
        return typeof answer.value === 'string' ? answer.value : null;
      }
    }
    throw new Error(`Unknown native method ${String(method)}`);
  }
}
