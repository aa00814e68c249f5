// Anonymous sign-in for tests: a fixed account id, failures on demand.

import type { Auth, AuthUser } from './auth';

export class FakeAuth implements Auth {
  signInCalls = 0;
  /** When set, sign-in rejects with this message. */
  failWith: string | null = null;
  /** When true, sign-in completes without leaving a signed-in user. */
  yieldsNoUser = false;
  private user: AuthUser | null = null;

  constructor(readonly uid = 'fake-anonymous-uid') {}

  async signInAnonymously(): Promise<AuthUser> {
    this.signInCalls++;
    if (this.failWith !== null) throw new Error(this.failWith);
    const user = this.user ?? { uid: this.uid };
    if (!this.yieldsNoUser) this.user = user;
    return user;
  }

  currentUser(): AuthUser | null {
    return this.user;
  }

  signOut(): void {
    this.user = null;
  }
}
