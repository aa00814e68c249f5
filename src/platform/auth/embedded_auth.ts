// Anonymous accounts for the embedded back end: one id per device, kept across reloads in localStorage.

import type { Auth, AuthUser } from './auth';

export const EMBEDDED_AUTH_KEY = 'quorvel.embeddedAuth.uid';

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function newAccountId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(28));
  // The modulo's slight bias does not matter for an account id.
  return Array.from(bytes, (byte) => ID_ALPHABET[byte % ID_ALPHABET.length]).join('');
}

export class EmbeddedAuth implements Auth {
  private user: AuthUser | null;

  constructor(private readonly storage: Storage = localStorage) {
    const stored = storage.getItem(EMBEDDED_AUTH_KEY);
    // Like a hosted account, a device that signed in before is signed in again at start.
    this.user = stored ? { uid: stored } : null;
  }

  async signInAnonymously(): Promise<AuthUser> {
    if (!this.user) {
      const uid = newAccountId();
      this.storage.setItem(EMBEDDED_AUTH_KEY, uid);
      this.user = { uid };
    }
    return this.user;
  }

  currentUser(): AuthUser | null {
    return this.user;
  }
}
