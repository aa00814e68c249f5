// The message catalogue: one getter per text, each carrying its English default. The general getters are
// generated from src/l10n/texts_en.json; the certificate getters are added from their family's table.
import { canonicalizedLocale, messageLookup } from '@/generated/intl/intl';
import { initializeMessages } from '@/generated/intl/messages_all';
import {
  certificateMessageKeyList,
  certificateMessages,
  type CertificateMessageKey,
} from '@/generated/intl/messages_certificates';
import { GeneralMessages } from '@/generated/l10n/general_messages';
import { startInBackground } from '@/lib/background';

export type Locale = {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
};

/** An empty country code names the locale by its language alone; otherwise "lang_Script_COUNTRY". */
export function localeName(locale: Locale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => part !== null && part !== undefined)
    .join('_');
}

let shared: S | null = null;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class S extends GeneralMessages {
  /** Registers the tables for the locale, makes it the default and gives a new catalogue. */
  static load(locale: Locale): Promise<S> {
    return Promise.resolve(S.loadNow(locale));
  }

  /** `load` without waiting a turn: the tables register synchronously. */
  static loadNow(locale: Locale): S {
    const name = canonicalizedLocale(localeName(locale));
    startInBackground(initializeMessages(name), `registering the ${name} messages`);
    messageLookup.defaultLocale = name;
    shared = new S();
    return shared;
  }

  /** The catalogue for code outside the view tree; every instance gives the same texts. */
  static get current(): S {
    shared ??= new S();
    return shared;
  }

  /** Views use `useS()`; this form serves code that has no view context. */
  static of(_context?: unknown): S {
    return S.current;
  }

  /** The text under any key of the catalogue, general or certificate; fails on an unknown key. */
  text(key: string): string {
    const general = Object.getOwnPropertyDescriptor(GeneralMessages.prototype, key)?.get;
    if (general) return general.call(this) as string;
    if (Object.hasOwn(certificateMessages, key)) return messageLookup.message(certificateMessages[key], key);
    throw new Error(`No message under the key "${key}"`);
  }
}

// The certificate and edition texts are getters of S too, each with its English default.
type CertificateMessageGetters = { readonly [K in CertificateMessageKey]: string };
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface S extends CertificateMessageGetters {}
for (const key of certificateMessageKeyList) {
  Object.defineProperty(S.prototype, key, {
    get(): string {
      return messageLookup.message(certificateMessages[key], key);
    },
  });
}

export type { GeneralMessageKey } from '@/generated/l10n/general_messages';

/** Makes the catalogue available to the view tree; English only. */
export class AppLocalizationDelegate {
  static readonly supportedLocales: readonly Locale[] = [{ languageCode: 'en' }];

  get supportedLocales(): readonly Locale[] {
    return AppLocalizationDelegate.supportedLocales;
  }

  isSupported(locale: Locale): boolean {
    return AppLocalizationDelegate.supportedLocales.some((l) => l.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  loadNow(locale: Locale): S {
    return S.loadNow(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}
