// Anonymous sign-in: the account whose id addresses the user's documents.

export interface AuthUser {
  readonly uid: string;
}

export interface Auth {
  /** Signs in anonymously (reusing the device's account when there is one) and resolves to it. */
  signInAnonymously(): Promise<AuthUser>;
  /** The account signed in now, or null before sign-in. */
  currentUser(): AuthUser | null;
}
