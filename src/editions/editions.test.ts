/*
 * Checks the edition table, the certificate catalogue and the sample banks against each other,
 * since the compiler cannot see most of the links between them. The first group fixes counts,
 * orders and roles across all editions; the second ties catalogue keys to the generated messages;
 * the third runs checkBank on each edition's bank file and on small banks built here. The lists
 * and helpers at the top are shared and not changed by the tests. Many expected numbers are
 * totals, so adding an edition, kind or message means updating several of them together.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CertificateTypeExtension, certificateJsonIds, type CertificateType } from '@/domain/enum/certificate_type';
import { certificateMessages } from '@/generated/intl/messages_certificates';
import { allEditions } from './all_editions';
import backends from './backends.json';
import { checkBank } from './bank_check';
import { certificateMessageKeys } from './certificate_catalogue';
import type { EditionData, EditionRole } from './edition_data';

const editions: readonly EditionData[] = Object.values(allEditions);
/**
 * Splitting on the base role matters because the two base builds share one certificate set and one
 * Adjust token. Uniqueness checks over all editions would fail on that intended repeat.
 */
const examEditions = editions.filter((e) => !e.roles.includes('base'));
const baseBuilds = editions.filter((e) => e.roles.includes('base'));
const kinds = CertificateTypeExtension.allValues();
/**
 * Returns the editions in table order. Tests that take element [0] rely on the role table below,
 * which fixes such roles to exactly one edition.
 */
const withRole = (role: EditionRole) => editions.filter((e) => e.roles.includes(role));
/**
 * Tallies equal items: the sizes [1, 2, 1] give a Map of 1 to 2 and 2 to 1. Items are compared as
 * Map keys, so use it for strings and numbers, not for objects of equal content.
 */
const countBy = <T>(items: readonly T[]) => {
  const counts = new Map<T, number>();
  for (const item of items) counts.set(item, (counts.get(item) ?? 0) + 1);
  return counts;
};

describe('the edition table', () => {
  it('has 29 editions: 27 exam editions and two base builds, each keyed by its own member name', () => {
    expect(editions).toHaveLength(29);
    expect(examEditions).toHaveLength(27);
    expect(baseBuilds).toHaveLength(2);
    for (const [member, edition] of Object.entries(allEditions)) expect(edition.member).toBe(member);
    // The back-end list must name exactly the same editions as the table. Sorting both sides makes
    // the order of the keys irrelevant.
    expect(Object.keys(backends.editions).sort()).toEqual(Object.keys(allEditions).sort());
    expect(backends.builtEdition in allEditions).toBe(true);
  });

  it('gives the exam editions the certificate-set sizes of the product plan', () => {
    const sizes = countBy(examEditions.map((e) => e.certificates.length));
    // Reads as size to number of editions: eleven have one certificate, six have two, and so on.
    // The counts add up to the 27 exam editions, and size times count adds up to 80 certificates.
    expect(Object.fromEntries(sizes)).toEqual({ 1: 11, 2: 6, 3: 1, 4: 3, 5: 1, 6: 3, 9: 1, 10: 1 });
    expect(allEditions[backends.builtEdition as keyof typeof allEditions].certificates).toHaveLength(5);
    for (const base of baseBuilds) expect(base.certificates).toHaveLength(3);
  });

  it('puts each certificate in at most one edition and the six whole-exam kinds in none', () => {
    const owners = new Map<CertificateType, string>();
    // One base build stands for both. With the two of them in the list, their three shared
    // certificates would each count as owned twice.
    const distinctSets = [...examEditions, baseBuilds[0]];
    expect(baseBuilds[1].certificates).toEqual(baseBuilds[0].certificates);
    for (const edition of distinctSets) {
      for (const c of edition.certificates) {
        expect(owners.get(c), `${c} is in two editions`).toBeUndefined();
        owners.set(c, edition.member);
      }
    }
    // The 80 certificates of the exam editions plus the three of the base set.
    expect(owners.size).toBe(83);
    const wholeExam = examEditions.map((e) => e.wholeExamCertificate).filter((c) => c !== null);
    expect(wholeExam).toHaveLength(6);
    expect(new Set(wholeExam).size).toBe(6);
    for (const c of wholeExam) expect(owners.has(c)).toBe(false);
    // 83 owned certificates and six whole-exam kinds make 89, so no kind is left without a use.
    expect(owners.size + wholeExam.length).toBe(kinds.length);
  });

  it('lists the same certificates in getValues order, reordered only in the base edition and one two-certificate edition', () => {
    // Compares position by position. The next check proves both lists hold the same certificates,
    // so a difference here can only be one of order.
    const reordered = editions.filter((e) => e.listOrder.some((c, i) => c !== e.certificates[i]));
    for (const e of editions) expect([...e.listOrder].sort()).toEqual([...e.certificates].sort());
    expect(reordered.map((e) => e.member).sort()).toEqual([...baseBuilds.map((e) => e.member), 'insurance'].sort());
    for (const base of baseBuilds) {
      expect(base.listOrder).toEqual([base.certificates[0], base.certificates[2], base.certificates[1]]);
    }
  });

  it('maps the codes "0" to "n-1" one to one onto each exam edition’s set, in set order except in three editions', () => {
    for (const e of examEditions) {
      // The assertion holds for exam editions only; the base builds have a null remap and are
      // checked separately below.
      const remap = e.remap!;
      // Codes must be consecutive text numbers in ascending order, such as "0" and "1" for two
      // certificates. The certificates they point to are compared sorted on the next line, because
      // three editions map them in another order.
      expect(remap.map(([code]) => code)).toEqual(e.certificates.map((_, i) => String(i)));
      expect([...remap.map(([, c]) => c)].sort()).toEqual([...e.certificates].sort());
    }
    for (const base of baseBuilds) {
      expect(base.remap).toBeNull();
      // Shows why the base builds need no remap: in list order their JSON ids already are the
      // codes. baseIntermediate has id "1" although it stands third in the certificate set.
      expect(base.listOrder.map((c) => CertificateTypeExtension.toJson(c))).toEqual(['0', '1', '2']);
    }
    const ownOrder = examEditions.filter((e) => e.remap!.some(([, c], i) => c !== e.certificates[i]));
    expect(ownOrder).toHaveLength(3);
  });

  it('gives every edition role the product names to the right number of editions', () => {
    const table: [EditionRole, number][] = [
      ['built', 1],
      ['base', 2],
      ['topic', 6],
      ['topicCertificate', 7],
      ['usState', 1],
      ['flashcards', 1],
      ['greenVariant', 1],
      ['topicTileSubtitles', 1],
      ['shortTitles', 1],
      ['todayFollowsQuizAvailability', 3],
      ['loopingPlanVideo', 4],
      ['compactResultBar', 2],
      ['ownCertificatePageTitle', 2],
      ['trademarkAfterFirstName', 1],
      ['trademarkAfterSecondName', 1],
      ['longerName', 2],
      ['squareQuestionPictures', 1],
    ];
    // The role is passed as the message, so a wrong count names the role that caused it.
    for (const [role, count] of table) expect(withRole(role).length, role).toBe(count);
    const built = withRole('built')[0];
    expect(built.roles).toContain('topic');
    expect(built.member).toBe(backends.builtEdition);
    for (const e of withRole('topic')) {
      expect(e.roles).toContain('topicCertificate');
      expect(e.wholeExamCertificate).not.toBeNull();
    }
    // The usState edition is the seventh topicCertificate edition beside the six topic ones: it
    // offers topics without having a whole-exam kind's role.
    expect(withRole('usState')[0].roles).toContain('topicCertificate');
    expect(withRole('usState')[0].roles).not.toContain('topic');
    expect(withRole('usState')[0].certificates).toHaveLength(9);
  });

  it('keeps the identity values in the shapes the outside services need', () => {
    // 14 and 15 cover all 29 editions, so an edition with the darkBlue style would fail here.
    expect(countBy(editions.map((e) => e.appStyle))).toEqual(
      new Map([
        ['man', 14],
        ['base', 15],
      ]),
    );
    expect(withRole('built')[0].appStyle).toBe('man');
    for (const base of baseBuilds) expect(base.appStyle).toBe('base');
    expect(new Set(editions.map((e) => e.folder)).size).toBe(29);
    expect(new Set(editions.map((e) => e.title)).size).toBe(29);
    expect(new Set(editions.map((e) => e.appStoreIdentifier)).size).toBe(29);
    expect(new Set(editions.map((e) => e.googlePlayIdentifier)).size).toBe(29);
    expect(new Set(examEditions.map((e) => e.adjustAppToken)).size).toBe(27);
    expect(baseBuilds[0].adjustAppToken).toBe(baseBuilds[1].adjustAppToken);
    expect(baseBuilds[0].adjustDefaultTracker).toBe(baseBuilds[1].adjustDefaultTracker);
    // These seven share the value '{}', which is why trackers, unlike app tokens, are not checked
    // for uniqueness. The star in the tracker pattern below lets the empty braces pass.
    expect(examEditions.filter((e) => e.adjustDefaultTracker === '{}')).toHaveLength(7);
    for (const e of editions) {
      expect(e.adjustAppToken).toMatch(/^[a-z0-9]{12}$/);
      expect(e.adjustDefaultTracker).toMatch(/^\{[a-z0-9]*\}$/);
      expect(e.appStoreIdentifier).toMatch(/^\d+$/);
      expect(e.googlePlayIdentifier).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/);
      expect(e.folder).toMatch(/^[a-z0-9_]+$/);
    }
    // Exactly two editions may have a name that differs from the title, and both must carry
    // longerName. As the role table also counts two, the role and the difference always go
    // together.
    expect(editions.filter((e) => e.name !== e.title).map((e) => e.roles.includes('longerName'))).toEqual([true, true]);
  });

  it('gives the wizard defaults to the editions that have them', () => {
    const selected = examEditions.filter((e) => !e.roles.includes('topic') && e.defaultSelectedCertificate !== null);
    expect(selected).toHaveLength(14);
    for (const e of selected) expect(e.defaultSelectedCertificate).toBe(e.listOrder[0]);
    for (const e of withRole('topic')) {
      expect(e.defaultSelectedCertificate).toBe(e.wholeExamCertificate);
      expect(e.defaultTopic).toBe('all');
    }
    for (const base of baseBuilds) expect(base.defaultSelectedCertificate).toBeNull();
    // defaultTopic is null, 'all' or a list; Array.isArray picks out the lists. Each must hold
    // just the first certificate in list order.
    const oneTopic = editions.filter((e) => Array.isArray(e.defaultTopic));
    expect(oneTopic.map((e) => e.certificates.length).sort((a, b) => a - b)).toEqual([1, 1, 9]);
    for (const e of oneTopic) expect(e.defaultTopic).toEqual([e.listOrder[0]]);
  });

  it('fills the view switches in the counts the screens expect', () => {
    const count = (test: (e: EditionData) => boolean) => editions.filter(test).length;
    const built = withRole('built')[0];
    expect(count((e) => e.view.useCertificateSubTitle)).toBe(16);
    expect(count((e) => e.view.useCertificateSpanTitle)).toBe(5);
    expect(built.view.useCertificateSubTitle || built.view.useCertificateSpanTitle).toBe(false);
    expect(count((e) => e.view.topPaddingForGoalList === 60)).toBe(9);
    expect(count((e) => e.view.useTopicNameInsteadOfFlavorNameOnStudyScreen)).toBe(5);
    // The 29 editions less the six topic editions, as the loop below proves one by one.
    expect(count((e) => e.view.useFlavorNameWithCertificateNameTitleOnStudyScreen)).toBe(23);
    expect(count((e) => e.view.certificateTitleTextSize === 16)).toBe(2);
    expect(count((e) => e.view.wizardCertificateSubtitleTextSize === 18)).toBe(1);
    for (const e of editions) {
      expect(e.view.useFlavorNameWithCertificateNameTitleOnStudyScreen).toBe(!e.roles.includes('topic'));
      // This holds in one direction only: five of the six topic editions use the topic name, and
      // the sixth is checked next.
      if (e.view.useTopicNameInsteadOfFlavorNameOnStudyScreen) expect(e.roles).toContain('topic');
    }
    // The topic edition that keeps F.title in its heading is the one that adds the tile subtitle instead.
    const subtitleEdition = withRole('topicTileSubtitles')[0];
    expect(subtitleEdition.roles).toContain('topic');
    expect(subtitleEdition.view.useTopicNameInsteadOfFlavorNameOnStudyScreen).toBe(false);
    expect(subtitleEdition.view.topicSubtitleTextSize).toBe(16);
    // A null text style makes the optional chain undefined, which fails the comparison rather than
    // throwing.
    expect(subtitleEdition.view.topicTitleTextStyle?.bold).toBe('all');
  });

  it('spreads the topic tile widths and paddings over the topic editions, the narrow tiles unpadded', () => {
    const topicEditions = withRole('topic').filter((e) => !e.roles.includes('built'));
    const widths = topicEditions.map((e) => e.view.topicTileWidth);
    // Tablet and phone widths are equal, so the later checks can read the phone value alone.
    for (const width of widths) expect(width.tablet).toBe(width.phone);
    expect(widths.map((width) => width.phone).sort((a, b) => a - b)).toEqual([110, 134, 200, 200, 200]);
    // Describes the padding as text: "34" when the first tile matches the others, "24/4" when the
    // first has 24 and the rest 4. Only phone values are read.
    const paddingOf = (e: EditionData) => {
      const { first, others } = e.view.topicTilePadding;
      return first.phone === others.phone ? `${first.phone}` : `${first.phone}/${others.phone}`;
    };
    expect(Object.fromEntries(countBy(topicEditions.map(paddingOf)))).toEqual({ 34: 2, '24/4': 1, 4: 2 });
    // Wide insets only where the tile leaves room for its text beside them.
    for (const e of topicEditions.filter((t) => paddingOf(t) === '34')) expect(e.view.topicTileWidth.phone).toBe(200);
    // The edition with tile subtitles has the narrowest tiles, so its strip shows as many as it can.
    const subtitled = withRole('topicTileSubtitles')[0];
    expect(subtitled.view.topicTileWidth.phone).toBe(110);
    expect(paddingOf(subtitled)).toBe('4');
  });
});

describe('the certificate catalogue', () => {
  it('has 89 kinds with unique member names and JSON ids of the stored forms', () => {
    expect(kinds).toHaveLength(89);
    const ids = kinds.map((k) => certificateJsonIds.get(k)!);
    expect(new Set(ids).size).toBe(89);
    expect(ids.slice(0, 3)).toEqual(['0', '1', '2']);
    // One lower-case letter plus 2 to 45 letters or digits, so 3 to 46 characters in all.
    for (const kind of kinds) expect(kind).toMatch(/^[a-z][a-zA-Z0-9]{2,45}$/);
    // Ids after the first three need a capital letter, so none can be mistaken for a numeric
    // category code such as "5".
    for (const id of ids.slice(3)) {
      expect(id).toMatch(/^[A-Za-z0-9 &+,\-/]{1,36}$/);
      expect(id).toMatch(/[A-Z]/);
    }
  });

  it('finds a message for every key that a kind or an edition reads, and holds no message that nothing reads', () => {
    const used = new Set<string>();
    // Optional fields that an entry leaves out do not appear in Object.values, so only keys really
    // given are collected. The set merges keys shared by several kinds.
    for (const kind of kinds) for (const key of Object.values(certificateMessageKeys[kind])) used.add(key);
    for (const e of editions) {
      if (e.certificatePageTitleKey) used.add(e.certificatePageTitleKey);
      if (e.firstNameKey) used.add(e.firstNameKey);
    }
    for (const key of used) expect(certificateMessages[key], key).toBeTypeOf('string');
    // Equality works both ways: a message nobody reads fails just as a key without a message does.
    expect(Object.keys(certificateMessages).sort()).toEqual([...used].sort());
    // The catalogue table supplies 225 distinct keys; the editions' first-name and page-title keys
    // make up the other nine.
    expect(Object.keys(certificateMessages)).toHaveLength(234);
  });

  it('has the family sizes and key endings the catalogue getters expect', () => {
    // Counts distinct keys, not kinds, so shared titles count once: 87 for 89 kinds.
    const family = (field: keyof (typeof certificateMessageKeys)[CertificateType]) =>
      new Set(kinds.map((k) => certificateMessageKeys[k][field]).filter((key) => key !== undefined));
    expect(family('title').size).toBe(87);
    expect(family('description').size).toBe(89);
    expect(family('subTitle').size).toBe(26);
    expect(family('topicTileSubtitle').size).toBe(2);
    expect(family('shortTitle').size).toBe(5);
    expect(family('secondName').size).toBe(12);
    expect(family('wizardTitle').size).toBe(7);
    expect(editions.filter((e) => e.firstNameKey !== null)).toHaveLength(7);
    for (const key of family('subTitle')) expect(key).toMatch(/CertificateSubtitle$/);
    for (const key of family('shortTitle')) expect(key).toMatch(/ShortCertificateTitle$/);
    for (const key of family('secondName')) expect(key).toMatch(/(SecondNameCertificate|CertificateTitle)$/);
    for (const e of editions) if (e.firstNameKey) expect(e.firstNameKey).toMatch(/FirstNameCertificate$/);
    for (const e of editions)
      if (e.certificatePageTitleKey) expect(e.certificatePageTitleKey).toMatch(/CertificatePageTitle$/);
    // An edition without a page-title key yields null through the && and not a lookup, which is
    // why null belongs in the expected set.
    expect(
      new Set(editions.map((e) => e.certificatePageTitleKey && certificateMessages[e.certificatePageTitleKey])),
    ).toEqual(new Set([null, 'Which test are you preparing for?', 'What exam are you preparing for?']));
  });

  it('gives two-part names to the certificates of every edition that shows them', () => {
    for (const e of editions.filter((x) => x.view.useCertificateSpanTitle)) {
      // Without this key the certificates would have a second name part but no first one.
      expect(e.firstNameKey).not.toBeNull();
      for (const c of e.certificates) expect(certificateMessageKeys[c].secondName, c).toBeDefined();
    }
    const shortTitled = withRole('shortTitles')[0];
    for (const c of shortTitled.certificates) expect(certificateMessageKeys[c].shortTitle, c).toBeDefined();
  });
});

describe('the sample banks', () => {
  // From the project root: a file URL relative to this module does not resolve under jsdom.
  const bankPath = (member: string) => join(process.cwd(), 'public', 'banks', `${member}.json`);

  // Every edition ships a bank: without one its embedded back end cannot start.
  it.each(editions.map((e) => [e.member, e] as const))(
    'every document of the %s bank is readable by its edition',
    async (_, edition) => {
      // Checked before reading, so a missing bank is reported by its path instead of as a read
      // error.
      expect(existsSync(bankPath(edition.member)), `public/banks/${edition.member}.json`).toBe(true);
      const documents: unknown = JSON.parse(readFileSync(bankPath(edition.member), 'utf8'));
      // Comparing with an empty list, not just its length, makes a failure print the problems
      // themselves.
      expect(await checkBank(edition, documents)).toEqual([]);
    },
  );

  it('reports the documents the app could not load', async () => {
    // hvac has three certificates under codes "0" to "2" and no flashcards role, so a bank needs
    // one question for each and no cards.
    const edition = allEditions.hvac;
    const good = (id: string, category: string) => ({
      id,
      _fl_meta_: { schema: 'question' },
      category,
      question: 'Q?',
      answer: 'a',
      wrongAnswer1: 'b',
      wrongAnswer2: 'c',
      wrongAnswer3: 'd',
      explanation: 'Because.',
    });
    // h1, h2 and h3 give each certificate a question, so no "has no questions" entry joins the
    // list. Each of the other six documents has one fault, including the second h1, which differs
    // from the first in category but repeats its id.
    const problems = await checkBank(edition, [
      good('h1', '0'),
      good('h2', '1'),
      good('h3', '2'),
      { ...good('h4', '2'), category: 7 },
      good('h5', '5'),
      { ...good('h6', '0'), _fl_meta_: { schema: 'page' } },
      { ...good('h7', '1'), imageDeck: [{ image: ['fl_files/p1'] }] },
      good('h1', '1'),
      { ...good('h8', '0'), question: undefined },
    ]);
    expect(problems).toHaveLength(6);
    // Problems are joined by line breaks, which the dot in a pattern does not match. Position, id
    // and reason must therefore stand in the same problem.
    expect(problems.join('\n')).toMatch(/document 3 \(h4\).*category/);
    expect(problems.join('\n')).toMatch(/document 4 \(h5\)/);
    expect(problems.join('\n')).toMatch(/document 5 \(h6\).*_fl_meta_/);
    // A bank given as a plain list has no media documents, so the lookup of fl_files/p1 is
    // rejected and checkBank reports the rejection.
    expect(problems.join('\n')).toMatch(/document 6 \(h7\).*no media document fl_files\/p1/);
    expect(problems.join('\n')).toMatch(/document 7 \(h1\).*repeats/);
    expect(problems.join('\n')).toMatch(/document 8 \(h8\).*question/);
    // The same kind of picture reference loads once the bank is a map whose "documents" hold that
    // path.
    const pictured = { ...good('h9', '1'), imageDeck: [{ image: ['fl_files/p9'] }] };
    expect(
      await checkBank(edition, {
        questions: [good('h1', '0'), pictured, good('h3', '2')],
        documents: { 'fl_files/p9': { file: 'p9.png' } },
      }),
    ).toEqual([]);
    // The card with code "1" is counted as a flashcard, so hvacResidential still lacks a question.
    // Only code "0" has one, and the messages follow the order of the certificate set.
    expect(await checkBank(edition, [good('only', '0'), { ...good('card', '1'), explanation: 'flashcard' }])).toEqual([
      'CertificateType.hvacResidential has no questions',
      'CertificateType.hvacCommercial has no questions',
    ]);
  });
});
