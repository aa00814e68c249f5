// A small process-wide message lookup: message tables by locale name and a default locale.

/** One message: a function without arguments that returns a fixed text. */
export type SimpleMessage = () => string;

export type MessageFinder = (localeName: string) => MessageLookupByLibrary | null;

/** The base of a per-locale table. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  abstract readonly messages: Readonly<Record<string, SimpleMessage>>;

  lookupMessage(key: string): string | undefined {
    const message = Object.prototype.hasOwnProperty.call(this.messages, key) ? this.messages[key] : undefined;
    return message?.();
  }
}

/** "en-us" and "en_us" become "en_US"; names shorter than five characters stay. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  let region = name.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${name[0]}${name[1]}_${region}`;
}

export function shortLocale(name: string): string {
  if (name === 'C') return 'en';
  if (name.length < 2) return name;
  return name.substring(0, 2).toLowerCase();
}

/** The first of the name, its canonical and its short form that exists; null when none does. */
export function verifiedLocale(name: string, exists: (name: string) => boolean): string | null {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    try {
      if (exists(candidate)) return candidate;
    } catch {
      // A failing test of existence counts as "does not exist".
    }
  }
  return null;
}

class MessageRegistry {
  private readonly tables = new Map<string, MessageLookupByLibrary>();

  private exists = (name: string): boolean => this.tables.has(name);

  isRegistered(name: string): boolean {
    return this.tables.has(name);
  }

  addLocale(name: string, find: MessageFinder): void {
    if (this.tables.has(name)) return;
    const canonical = canonicalizedLocale(name);
    const table = find(canonical);
    if (table === null) return;
    this.tables.set(name, table);
    this.tables.set(canonical, table);
  }

  lookup(localeName: string, key: string): string | undefined {
    const verified = verifiedLocale(localeName, this.exists);
    return verified === null ? undefined : this.tables.get(verified)?.lookupMessage(key);
  }
}

let registry: MessageRegistry | null = null;
let currentDefaultLocale = 'en_US';

export const messageLookup = {
  get defaultLocale(): string {
    return currentDefaultLocale;
  },
  set defaultLocale(name: string) {
    currentDefaultLocale = name;
  },

  /** Installs the registry of tables once; later calls keep the first. */
  initializeInternalMessageLookup(): void {
    registry ??= new MessageRegistry();
  },

  addLocale(name: string, find: MessageFinder): void {
    if (registry === null) throw new Error('The message lookup is not initialised');
    registry.addLocale(name, find);
  },

  isLocaleRegistered(name: string): boolean {
    return registry?.isRegistered(name) ?? false;
  },

  /** The text under `key` for the default locale, else `defaultText`. */
  message(defaultText: string, key: string): string {
    return registry?.lookup(currentDefaultLocale, key) ?? defaultText;
  },

  /** A count of 1 picks the singular text. */
  plural(count: number, texts: { readonly one: string; readonly other: string }): string {
    return count === 1 ? texts.one : texts.other;
  },
};

/** Forgets every registered table and restores the default locale; for tests only. */
export function resetMessageLookupForTests(): void {
  registry = null;
  currentDefaultLocale = 'en_US';
}
