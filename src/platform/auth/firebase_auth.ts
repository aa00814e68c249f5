// Anonymous sign-in with Firebase Authentication of the default app.

import type { FirebaseApp } from 'firebase/app';
import { getAuth, signInAnonymously, type Auth as SdkAuth } from 'firebase/auth';
import type { Auth, AuthUser } from './auth';

export class FirebaseAuth implements Auth {
  private constructor(private readonly auth: SdkAuth) {}

  /** Waits until the persisted account (if any) is restored, so currentUser is meaningful from the start. */
  static async create(app: FirebaseApp): Promise<FirebaseAuth> {
    const auth = getAuth(app);
    await auth.authStateReady();
    return new FirebaseAuth(auth);
  }

  async signInAnonymously(): Promise<AuthUser> {
    const credential = await signInAnonymously(this.auth);
    return { uid: credential.user.uid };
  }

  currentUser(): AuthUser | null {
    const user = this.auth.currentUser;
    return user ? { uid: user.uid } : null;
  }
}
