// The signed-in user's id, held once and read by every store of that user's progress documents.
import { requireUserId } from './progress_docs';

export class CurrentUser {
  /** Null until sign-in gave an id. */
  id: string | null = null;

  /** The id, or the "unauthorized" error every progress operation gives without one. */
  require(): string {
    return requireUserId(this.id);
  }
}
