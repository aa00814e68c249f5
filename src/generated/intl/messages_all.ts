// Registers the message tables by locale name; English is the only one.
import { messageLookup, MessageLookupByLibrary, verifiedLocale } from './intl';
import { messages } from './messages_en';
import { startInBackground } from '@/lib/background';

type LibraryLoader = () => Promise<void>;

const _deferredLibraries: Readonly<Record<string, LibraryLoader>> = {
  en: () => Promise.resolve(),
};

function findExact(localeName: string): MessageLookupByLibrary | null {
  return localeName === 'en' ? messages() : null;
}

function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== null;
  } catch {
    return false;
  }
}

export function findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | null {
  const verified = verifiedLocale(localeName, messagesExistFor);
  return verified === null ? null : findExact(verified);
}

/**
 * Registers the table for a locale name that resolves to one, synchronously, so that the catalogue
 * is ready in the same turn; the promise only reports whether a table was found.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, (name) => Object.hasOwn(_deferredLibraries, name));
  if (available === null) return Promise.resolve(false);
  startInBackground(_deferredLibraries[available](), `loading the ${available} messages`);
  messageLookup.initializeInternalMessageLookup();
  messageLookup.addLocale(available, findGeneratedMessagesFor);
  return Promise.resolve(true);
}
