// Anonymous sign-in for tests: a fixed account id, failures on demand.

import type { Auth, AuthUser } from './auth';

export class FakeAuth implements Auth {
  signInCalls = 0;
  /** When set, sign-in rejects with this message. */
  failWith: string | null = null;
  private user: AuthUser | null = null;

  constructor(readonly uid = 'fake-anonymous-uid') {}

  async signInAnonymously(): Promise<AuthUser> {
    this.signInCalls++;
    if (this.failWith !== null) throw new Error(this.failWith);
    this.user ??= { uid: this.uid };
    return this.user;
  }

  currentUser(): AuthUser | null {
    return this.user;
  }

  signOut(): void {
    this.user = null;
  }
}
