// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MessageLookupByLibrary, messageLookup, resetMessageLookupForTests } from '@/generated/intl/intl';
import { initializeMessages } from '@/generated/intl/messages_all';
import { certificateMessages } from '@/generated/intl/messages_certificates';
import { messages, MessageLookup } from '@/generated/intl/messages_en';
import { GeneralMessages } from '@/generated/l10n/general_messages';
import texts from '@/l10n/texts_en.json';
import { AppLocalizationDelegate, GeneralMessageKey, localeName, S } from './l10n';
import { SProvider, useS } from './s_provider';

// The message lookup is shared by all the tests here, and several of them change its registered
// tables and default locale; without a reset the 'xx' or 'fr_FR' default would still be set when
// the next test starts.
afterEach(() => resetMessageLookupForTests());

/**
 * Object.entries types its keys as plain strings; the cast restores the key union so that the
 * getters can be indexed without a type error.
 */
const generalTexts = Object.entries(texts) as [GeneralMessageKey, string][];

describe('the generated catalogue', () => {
  it('gives every text of the table through its getter, by key and from the English table', () => {
    // Made before the load but read after it, so the loop shows that an older instance and the one
    // stored by loadNow give the same texts.
    const before = new S();
    S.loadNow({ languageCode: 'en', countryCode: '' });
    for (const [key, text] of generalTexts) {
      expect(before[key], key).toBe(text);
      expect(S.current[key], key).toBe(text);
      expect(S.current.text(key), key).toBe(text);
      // Asks the English table directly. A getter would hide a missing entry by falling back to
      // its own default.
      expect(messages().lookupMessage(key), key).toBe(text);
    }
  });

  it('holds one getter per general and per certificate text and nothing more', () => {
    // Both prototypes are read because descriptors cover own properties only. The getters are not
    // enumerable, so Object.keys would miss them, and the filter on `get` drops the constructor
    // and methods such as text().
    const getters = [GeneralMessages.prototype, S.prototype].flatMap((prototype) =>
      Object.entries(Object.getOwnPropertyDescriptors(prototype))
        .filter(([, descriptor]) => descriptor.get)
        .map(([key]) => key),
    );
    const expected = [...Object.keys(texts), ...Object.keys(certificateMessages)];
    expect(getters.sort()).toEqual(expected.sort());
    // The comparison above still passes when a text vanishes from a table and its getter alike;
    // the fixed count does not, so it changes with each text added or removed.
    expect(getters).toHaveLength(419);
  });

  it('keeps keys that share a text as separate entries', () => {
    const table = MessageLookup._notInlinedMessages(null);
    expect(Object.hasOwn(table, 'examDateTitle') && Object.hasOwn(table, 'selectExamModeDateTitle')).toBe(true);
    // toBe compares the entries by identity, so two keys pointing at one shared entry would fail
    // even though their texts read the same.
    expect(table.examDateTitle).not.toBe(table.selectExamModeDateTitle);
  });

  it('writes the literal table in ascending key order', () => {
    const keys = Object.keys(MessageLookup._notInlinedMessages(null));
    // Sorts a copy, because sort() works in place and would otherwise compare the array with
    // itself. The order is by code unit, so capitals come before small letters.
    expect(keys).toEqual([...keys].sort());
  });
});

describe('texts as they are shown', () => {
  // The match is exact, blanks included: joining 7 to the first text must give "Correct Answers:
  // 7", which trimming the table would break.
  it.each([
    ['keeps a trailing blank', 'correctAnswersSubtitle', 'Correct Answers: '],
    ['keeps line breaks', 'studySpeedPageTitle', 'How much time can\nyou spend on a test?'],
    ['keeps a curly apostrophe', 'todayQuestionTitle', 'Today’s Question'],
    [
      'keeps a doubled blank inside',
      'readinessCalculationTip',
      'Clear all of your missed questions to score bonus  points and reach a higher readiness score.',
    ],
  ])('%s', (_, key, text) => {
    S.loadNow({ languageCode: 'en', countryCode: '' });
    expect(S.current.text(key)).toBe(text);
  });

  // No text carries a placeholder: a screen that shows a number joins it to the text itself.
  it('has no text with a placeholder for a number or a name', () => {
    const all = [...Object.values(texts), ...Object.values(certificateMessages)];
    // Catches forms such as "{count}", "%d", "%1" and "${n}", while "80% correct" passes.
    // Comparing the filtered list with an empty one makes a failure print the offending texts.
    expect(all.filter((text) => /\{[^}]*\}|%[sd\d]|\$\{/.test(text))).toEqual([]);
  });

  it.each([
    [0, 'Tests Completed'],
    [1, 'Test Completed'],
    [2, 'Tests Completed'],
  ])('chooses the singular or plural key by a count of %i', (count, text) => {
    const s = S.current;
    // No zero form is given, so 0 takes `other` just as 2 does; only 1 takes `one`.
    expect(messageLookup.plural(count, { one: s.testCompleted, other: s.testsCompleted })).toBe(text);
  });

  it('gives the getter default for a key the registered table lacks', () => {
    class Sparse extends MessageLookupByLibrary {
      readonly localeName = 'xx';
      readonly messages = { loading: () => 'Chargement…' };
    }
    // Registers the table by hand instead of through S.loadNow, then makes 'xx' the default so
    // that the getters consult Sparse first. The fallback works key by key: `loading` comes from
    // Sparse, `error` from its getter's default.
    messageLookup.initializeInternalMessageLookup();
    messageLookup.addLocale('xx', () => new Sparse());
    messageLookup.defaultLocale = 'xx';
    expect(S.current.loading).toBe('Chargement…');
    expect(S.current.error).toBe('Error');
    expect(S.current.text('whichTestCertificatePageTitle')).toBe('Which test are you preparing for?');
  });
});

describe('certificate and edition texts', () => {
  it('reads every certificate key through its getter, by key and through the English table', () => {
    const before = new S() as unknown as Record<string, string>;
    // Runs before the load, so the texts must come out without this test having loaded a locale.
    for (const [key, text] of Object.entries(certificateMessages)) expect(before[key], key).toBe(text);
    S.loadNow({ languageCode: 'en', countryCode: '' });
    const loaded = S.current as unknown as Record<string, string>;
    for (const [key, text] of Object.entries(certificateMessages)) {
      expect(loaded[key], key).toBe(text);
      expect(S.current.text(key)).toBe(text);
      expect(messages().lookupMessage(key)).toBe(text);
    }
    expect(S.current.whichTestCertificatePageTitle).toBe('Which test are you preparing for?');
  });

  // A shared key would give two answers: the certificate getter on S.prototype shadows the general
  // one, while text() tries the general one first.
  it('shares no key with the general texts', () => {
    const general = new Set(Object.keys(texts));
    expect(Object.keys(certificateMessages).filter((key) => general.has(key))).toEqual([]);
  });

  it('fails on a key that no family holds', () => {
    expect(() => S.current.text('noSuchMessageKey')).toThrow('noSuchMessageKey');
    // 'constructor' exists on the general prototype but has no getter, and Object.hasOwn ignores
    // the one certificateMessages inherits; a plain index would have found it.
    expect(() => S.current.text('constructor')).toThrow();
  });
});

describe('loading a locale', () => {
  // The first two reach 'en' by different routes: an empty country returns the language at once, a
  // missing one is filtered out before the join.
  it.each([
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
  ])('names %o as %s', (locale, name) => {
    expect(localeName(locale)).toBe(name);
  });

  it('loads the root locale under "en" and registers the table', async () => {
    await expect(initializeMessages('en')).resolves.toBe(true);
    expect(messageLookup.isLocaleRegistered('en')).toBe(true);
    const s = await S.load({ languageCode: 'en', countryCode: '' });
    expect(messageLookup.defaultLocale).toBe('en');
    expect(s.correctAnswersSubtitle).toBe('Correct Answers: ');
  });

  it('finds the English table for en_US through its short form', async () => {
    await expect(initializeMessages('en_US')).resolves.toBe(true);
    expect(messageLookup.isLocaleRegistered('en')).toBe(true);
    const s = await S.load({ languageCode: 'en', countryCode: 'US' });
    // The default keeps the full name although the table is registered under 'en'.
    expect(messageLookup.defaultLocale).toBe('en_US');
    expect(s.loading).toBe('Loading...');
  });

  it('registers nothing for French and still gives the English defaults', async () => {
    // An unsupported locale resolves to false rather than rejecting, so loadNow's background call
    // has no failure to report.
    await expect(initializeMessages('fr_FR')).resolves.toBe(false);
    expect(messageLookup.isLocaleRegistered('fr_FR')).toBe(false);
    const s = await S.load({ languageCode: 'fr', countryCode: 'FR' });
    expect(messageLookup.defaultLocale).toBe('fr_FR');
    expect(s.notNow).toBe('Not now');
  });

  it('gives a new catalogue with the same texts on a second load', async () => {
    const first = await S.load({ languageCode: 'en', countryCode: '' });
    const second = await S.load({ languageCode: 'en', countryCode: '' });
    // Each load builds a new S and replaces the shared one, so catalogues must not be compared by
    // identity.
    expect(second).not.toBe(first);
    expect(second.ratingsNag).toBe(first.ratingsNag);
  });
});

describe('AppLocalizationDelegate', () => {
  const delegate = new AppLocalizationDelegate();

  // Only the language counts: 'en' with GB is supported, 'de' with US is not.
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'de', countryCode: 'US' }, false],
  ])('supports %o: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('never asks to be reloaded', () => {
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });

  it('loads a catalogue', async () => {
    await expect(delegate.load({ languageCode: 'en' })).resolves.toBeInstanceOf(S);
  });
});

describe('SProvider and useS', () => {
  function Label() {
    return <span>{useS().takeTestTitle}</span>;
  }

  it('gives views the catalogue from the first frame', () => {
    render(
      <SProvider>
        <Label />
      </SProvider>,
    );
    // getByText does not wait, so this passes only because SProvider loads synchronously in its
    // state initializer.
    expect(screen.getByText('Take a test')).toBeInTheDocument();
    expect(messageLookup.defaultLocale).toBe('en');
  });

  it('fails in a view with no catalogue above it', () => {
    const quiet = console.error;
    // React logs errors thrown while rendering; the finally block restores the console even when
    // the expectation fails, so later tests are not muted.
    console.error = () => {};
    try {
      expect(() => render(<Label />)).toThrow('SProvider');
    } finally {
      console.error = quiet;
    }
  });
});
