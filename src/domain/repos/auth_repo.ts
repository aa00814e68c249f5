// Anonymous sign-in and the user id that addresses the settings and progress documents.

export interface AuthRepo {
  /** Signs in anonymously and settles the permanent user id; failures reach the caller. */
  signIn(): Promise<void>;
  /** The permanent id when known, else the signed-in account's id, else null. */
  readonly currentUserId: string | null;
  /** An account is signed in now, whatever the permanent id. */
  readonly isAuthorized: boolean;
  /** Asks the native code again when no permanent id is known. */
  updatePermanentUserId(): Promise<void>;
}
