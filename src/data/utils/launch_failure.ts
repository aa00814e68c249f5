// What a failed start tells the user: the shipped bank could not be read, the device store failed, or else.
import { BankUnreadableError } from '@/data/repos/questions/question_bank';
import { BankFileError } from '@/platform/document_store/bank_seed';
import { DocumentStoreError } from '@/platform/document_store/document_store';

export type LaunchFailure = 'bank' | 'store' | 'other';

export function launchFailureOf(error: unknown): LaunchFailure {
  if (error instanceof BankFileError || error instanceof BankUnreadableError) return 'bank';
  // IndexedDB fails with DOMExceptions of its own (quota, closed connection, blocked upgrade).
  if (error instanceof DocumentStoreError || error instanceof DOMException) return 'store';
  return 'other';
}
