// The channel "quorvel" to the app's own native code.

export const NATIVE_CHANNEL_NAME = 'quorvel';

/** Each method of the channel and its answer. */
export interface NativeMethods {
  getPermanentUserId: string | null;
}

export interface NativeChannel {
  /** Always answers: a value, null for none, or a rejection when the native side fails. */
  invoke<M extends keyof NativeMethods>(method: M): Promise<NativeMethods[M]>;
}
