// Anonymous sign-in plus the permanent user id that the native code may know, cached in secure storage.
import type { AuthRepo } from '@/domain/repos/auth_repo';
import type { Auth } from '@/platform/auth/auth';
import type { NativeChannel } from '@/platform/native_channel/native_channel';
import type { SecureStorage } from '@/platform/secure_storage/secure_storage';

export const permanentUserIdKey = 'permanent_user_id';
/** Stored when the native code had no id, so it is asked only once per installation. */
export const emptyPermanentUserId = 'empty_permanent_user_id';

export class AuthRepoImpl implements AuthRepo {
  private permanentUserId: string | null = null;

  constructor(
    private readonly auth: Auth,
    private readonly secureStorage: SecureStorage,
    private readonly nativeChannel: NativeChannel,
  ) {}

  get currentUserId(): string | null {
    return this.permanentUserId ?? this.auth.currentUser()?.uid ?? null;
  }

  get isAuthorized(): boolean {
    return this.auth.currentUser() !== null;
  }

  async signIn(): Promise<void> {
    await this.auth.signInAnonymously();
    const stored = await this.secureStorage.get(permanentUserIdKey);
    if (stored === null) {
      await this.askNativeCode();
    } else {
      this.permanentUserId = stored === emptyPermanentUserId ? null : stored;
    }
  }

  async updatePermanentUserId(): Promise<void> {
    if (this.permanentUserId === null) await this.askNativeCode();
  }

  private async askNativeCode(): Promise<void> {
    const answer = await this.nativeChannel.invoke('getPermanentUserId');
    // An empty answer is no id: it could not address a document.
    const id = answer === null || answer === '' ? null : answer;
    await this.secureStorage.set(permanentUserIdKey, id ?? emptyPermanentUserId);
    this.permanentUserId = id;
  }
}
