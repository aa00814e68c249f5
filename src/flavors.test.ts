/*
 * Exercises F, which answers for the current edition: its names, certificate set, defaults, stats
 * slots, tile styles and the mapping of question documents. The current edition is module state,
 * so switching it inside a case changes what F answers from then on. Earlier blocks pin down
 * chosen editions by example; the last one runs over every edition and checks that the answers
 * agree with one certificate set, read from the keys of the empty bank. Mapping cases feed in
 * documents and a fake media store, then look at the resulting questions or at the rejection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CertificateType as C, CertificateTypeExtension } from './domain/enum/certificate_type';
import type { Question } from './domain/models/question';
import { F, Flavor, flavorFromName, flavorToString, flavorValues, type QuestionDocument } from './flavors';
import type { DocumentData, DocumentSnapshot } from './platform/document_store/document_store';

// Each test starts on the built edition; one that needs another sets it itself.
beforeEach(() => F.setCurrentFlavor(Flavor.nurseBoard));

/**
 * The screen is passed to each call and not kept in F, so one case can ask the same edition for
 * both sizes.
 */
const phone = { isTablet: false };
const tablet = { isTablet: true };

describe('Flavor', () => {
  it('has 29 members whose text form is "Flavor." and the member name', () => {
    // Adding or removing an edition changes this count, and the rules table of the stats slots
    // needs the same change, because its keys are compared with flavorValues.
    expect(flavorValues).toHaveLength(29);
    for (const flavor of flavorValues) expect(flavorToString(flavor)).toBe(`Flavor.${flavor}`);
    expect(flavorToString(Flavor.cdlDriver)).toBe('Flavor.cdlDriver');
  });

  it('turns a build’s edition name into its member, the built edition when none is given', () => {
    expect(flavorFromName('hvac')).toBe(Flavor.hvac);
    expect(flavorFromName(undefined)).toBe(Flavor.nurseBoard);
    expect(flavorFromName('')).toBe(Flavor.nurseBoard);
    // Names match by exact case: "hvac" is a member and "Hvac" is not. Undefined and empty text
    // fall back to the built edition, but a misspelt name fails and lists the known ones.
    expect(() => flavorFromName('Hvac')).toThrow(/Unknown edition "Hvac"\. Known editions: nurseBoard, /);
  });

  it('makes every member of F follow the edition that was set', () => {
    F.setCurrentFlavor(Flavor.emtBasic);
    expect([F.currentFlavor, F.title, F.name, F.getFlavorFolder()]).toEqual([
      Flavor.emtBasic,
      'EMT Exam Prep',
      'Emergency Medical Technician Exam',
      'emt_basic',
    ]);
    // Assigning the property has the same effect as calling setCurrentFlavor: title and style come
    // from the new edition at once.
    F.currentFlavor = Flavor.hvac;
    expect([F.title, F.appStyle, F.usesGreenVariant]).toEqual(['HVAC Technician Prep', 'base', true]);
  });
});

describe('addTopicWithSort', () => {
  // Each row holds the case name, the topics so far, the topic to add and the expected list. The
  // set puts general knowledge before air brakes before hazmat, so hazmat, given first, comes out
  // last.
  it.each([
    [
      'orders topics given out of order by the set',
      [C.cdlHazmat, C.cdlGeneralKnowledge],
      C.cdlAirBrakes,
      [C.cdlGeneralKnowledge, C.cdlAirBrakes, C.cdlHazmat],
    ],
    [
      'keeps a topic that is added twice once',
      [C.cdlAirBrakes, C.cdlPreTrip],
      C.cdlAirBrakes,
      [C.cdlAirBrakes, C.cdlPreTrip],
    ],
    ['drops kinds of other editions', [C.hvacCore, C.cdlSchoolBus], C.notaryPublic, [C.cdlSchoolBus]],
    ['starts a list from nothing', [], C.cdlPassenger, [C.cdlPassenger]],
  ])('in the US-state edition %s', (_, topics, topic, expected) => {
    F.setCurrentFlavor(Flavor.cdlDriver);
    // Filtering covers both arguments: in the row with foreign kinds, the held hvacCore and the
    // added notaryPublic both fall away and cdlSchoolBus alone is left.
    expect(F.addTopicWithSort(topics, topic)).toEqual(expected);
  });

  it('drops the whole-exam certificate in a topic edition', () => {
    F.setCurrentFlavor(Flavor.paramedic);
    // The dropped paramedicExam belongs to this very edition, so being one of its kinds is not
    // enough to count as a topic. The all-sections certificate is added last yet comes out first,
    // as the set orders it.
    expect(F.addTopicWithSort([C.paramedicTraumaMedical, C.paramedicExam], C.paramedicAllSections)).toEqual([
      C.paramedicAllSections,
      C.paramedicTraumaMedical,
    ]);
  });

  it('gives an empty list outside the topic-certificate editions, whatever it is given', () => {
    F.setCurrentFlavor(Flavor.insurance);
    // Both certificates are in the insurance set, so the empty result is due to the kind of
    // edition and not to foreign topics.
    expect(F.addTopicWithSort([C.insuranceLifeHealth], C.insurancePropertyCasualty)).toEqual([]);
  });

  it('returns a new list and leaves the given one alone', () => {
    F.setCurrentFlavor(Flavor.cdlDriver);
    const topics = [C.cdlHazmat];
    const result = F.addTopicWithSort(topics, C.cdlAirBrakes);
    // If the result were the given array, this pop would shorten topics too. The comparison after
    // it also shows that the added topic was not pushed into the caller's list.
    result.pop();
    expect(topics).toEqual([C.cdlHazmat]);
  });
});

describe('getDefaultTopicForWizardCertificateScreen', () => {
  it('stores the all-sections certificate in a topic edition, even when the whole exam is selected', () => {
    F.setCurrentFlavor(Flavor.nurseBoard);
    expect(F.getDefaultTopicForWizardCertificateScreen(C.nurseBoardExam, null)).toBe(C.nurseBoardAllSections);
    expect(F.getDefaultTopicForWizardCertificateScreen(null, null)).toBe(C.nurseBoardAllSections);
  });

  it('stores the selected certificate elsewhere, else the first topic, and fails with neither', () => {
    F.setCurrentFlavor(Flavor.cdlDriver);
    expect(F.getDefaultTopicForWizardCertificateScreen(C.cdlSchoolBus, C.cdlAirBrakes)).toBe(C.cdlSchoolBus);
    // Null and undefined both mean no choice, so callers may pass either. The topic counts once
    // the certificate is absent; in the line above, both are given and the certificate wins.
    expect(F.getDefaultTopicForWizardCertificateScreen(undefined, C.cdlAirBrakes)).toBe(C.cdlAirBrakes);
    expect(() => F.getDefaultTopicForWizardCertificateScreen(null, undefined)).toThrow(
      /Neither a certificate nor a topic/,
    );
  });
});

describe('the empty bank and cleanAllCertificateQuestions', () => {
  // An empty object is enough, because these cases count or clear the lists and read no field of a
  // question.
  const someQuestion = {} as Question;

  it('gives every certificate of the set its own new list, in set order, on every call', () => {
    F.setCurrentFlavor(Flavor.hvac);
    const one = F.getAllCertificateWithEmptyQuestions();
    const two = F.getAllCertificateWithEmptyQuestions();
    expect([...one.keys()]).toEqual([C.hvacCore, C.hvacResidential, C.hvacCommercial]);
    // Both banks exist before this push. A list shared between calls would make the second bank
    // hold the question as well.
    one.get(C.hvacCore)!.push(someQuestion);
    expect(two.get(C.hvacCore)).toEqual([]);
  });

  it('empties every list of the set in place and leaves other entries alone', () => {
    F.setCurrentFlavor(Flavor.hvac);
    const bank = F.getAllCertificateWithEmptyQuestions();
    // Keeps a reference to the list itself. Cleaning must empty this same array, since code that
    // already holds it would go on seeing the old questions if the map got a new one.
    const held = bank.get(C.hvacResidential)!;
    held.push(someQuestion, someQuestion);
    // This certificate is outside the hvac set, so its one question has to survive the cleaning.
    bank.set(C.notaryPublic, [someQuestion]);
    F.cleanAllCertificateQuestions(bank);
    expect(held).toEqual([]);
    expect(bank.get(C.hvacResidential)).toBe(held);
    expect([...bank.keys()]).toEqual([C.hvacCore, C.hvacResidential, C.hvacCommercial, C.notaryPublic]);
    expect(bank.get(C.notaryPublic)).toHaveLength(1);
  });

  it('fails on a certificate of the set that the map lacks, after emptying the ones before it', () => {
    F.setCurrentFlavor(Flavor.hvac);
    const first = [someQuestion];
    // The middle certificate of the set, hvacResidential, is left out. Cleaning runs in set order:
    // it empties hvacCore, throws at the gap and does not reach hvacCommercial, which keeps its
    // question. A caller that catches the error therefore holds a partly emptied bank.
    const bank = new Map([
      [C.hvacCore, first],
      [C.hvacCommercial, [someQuestion]],
    ]);
    expect(() => F.cleanAllCertificateQuestions(bank)).toThrow(/CertificateType\.hvacResidential/);
    expect(first).toEqual([]);
    expect(bank.get(C.hvacCommercial)).toHaveLength(1);
  });
});

describe('the current edition', () => {
  it('is unknown until set, in tests as in the app: reading F before then fails', async () => {
    // Clearing the module cache makes the import below evaluate the module again, with an F whose
    // edition nobody has set. The F imported at the top already got one from the hook and cannot
    // show this state.
    vi.resetModules();
    const fresh = await import('./flavors');
    expect(fresh.F.isCurrentFlavorSet).toBe(false);
    expect(() => fresh.F.currentFlavor).toThrow(/edition is not set/);
    // A member derived from the edition fails as well, so no code can read answers for a default
    // edition by accident.
    expect(() => fresh.F.title).toThrow(/edition is not set/);
    fresh.F.setCurrentFlavor(Flavor.cdlDriver);
    expect(fresh.F.currentFlavor).toBe(Flavor.cdlDriver);
  });
});

describe('stats slots and defaults', () => {
  // How each edition picks its stats tab's user certificate and its five slots from its set: most take the
  // first certificate as the user's and the next five as the slots; the built and the base editions differ.
  type SlotRule = 'set' | 'built' | 'base';
  const rules: Record<Flavor, SlotRule> = {
    nurseBoard: 'built',
    projectPro: 'set',
    accountancy: 'set',
    realEstate: 'set',
    paramedic: 'set',
    itSecurity: 'set',
    cdlDriver: 'set',
    itCloud: 'set',
    hvac: 'set',
    electrician: 'set',
    insurance: 'set',
    pharmacyTech: 'set',
    nurseAide: 'set',
    medicalAssistant: 'set',
    phlebotomy: 'set',
    bookkeeping: 'set',
    dentalAssistant: 'set',
    emtBasic: 'set',
    plumber: 'set',
    securityGuard: 'set',
    notary: 'set',
    personalTrainer: 'set',
    foodSafety: 'set',
    massageTherapy: 'set',
    radiologyTech: 'set',
    surgicalTech: 'set',
    homeAssessor: 'set',
    baseDev: 'base',
    baseProd: 'base',
  };

  it('cover every edition', () => {
    // The Record type demands a key for each edition, but Vitest runs the file without checking
    // types, so this comparison finds a gap at run time. flavorValues is spread first because sort
    // reorders an array in place.
    expect(Object.keys(rules).sort()).toEqual([...flavorValues].sort());
  });

  it.each(Object.entries(rules) as [Flavor, SlotRule][])('in %s (%s)', (flavor, rule) => {
    F.setCurrentFlavor(flavor);
    const set = [...F.getAllCertificateWithEmptyQuestions().keys()];
    // An index past the end gives undefined, while F answers null for an empty slot. For hvac with
    // three certificates the slots are set[1], set[2] and three nulls.
    const at = (index: number) => set[index] ?? null;
    // Under the built rule the user's certificate and the first slot are both set[1]. Under the
    // base rule the first two slots are swapped, set[2] before set[1], and the rest are null.
    const expected = {
      defaultCertificate: set[0],
      user: rule === 'built' ? set[1] : set[0],
      slots: rule === 'base' ? [at(2), at(1), null, null, null] : [1, 2, 3, 4, 5].map(at),
    };
    expect({
      defaultCertificate: F.getDefaultCertificateType(),
      user: F.getUserCertificateType(),
      slots: [
        F.getFirstCertificateType(),
        F.getSecondCertificateType(),
        F.getThirdCertificateType(),
        F.getFourthCertificateType(),
        F.getFifthCertificateType(),
      ],
    }).toEqual(expected);
  });

  it('start the stats counters at 0 and the streak maps at nothing for every certificate', () => {
    F.setCurrentFlavor(Flavor.insurance);
    // Spreading a map gives its pairs in insertion order, so this checks the order of the
    // certificates along with the zeros.
    expect([...F.getCertificateStatsQuestions()]).toEqual([
      [C.insuranceLifeHealth, 0],
      [C.insurancePropertyCasualty, 0],
    ]);
    // Callers must expect null in the streak maps until something is stored, whereas the counters
    // are numbers from the start.
    expect([...F.initialStreakDays().values()]).toEqual([null, null]);
    expect([...F.initialShowFireStreak().values()]).toEqual([null, null]);
  });

  it('give topic editions their whole exam in the wizard and all topics as defaults', () => {
    F.setCurrentFlavor(Flavor.realEstate);
    // This one is a getter, read without a call, unlike the methods beside it.
    expect(F.getHardcodeCertificate).toEqual([C.realEstateExam]);
    expect(F.getDefaultSelectedCertificate()).toBe(C.realEstateExam);
    // getValues follows the current edition too, so it has to be read after the switch for both
    // sides to speak of the same set.
    expect(F.getDefaultTopic()).toEqual(CertificateTypeExtension.getValues());
    F.setCurrentFlavor(Flavor.cdlDriver);
    expect(F.getHardcodeCertificate).toEqual([]);
    expect(F.getDefaultSelectedCertificate()).toBeNull();
    expect(F.getDefaultTopic()).toEqual([C.cdlGeneralKnowledge]);
    F.setCurrentFlavor(Flavor.hvac);
    // Null means there are no default topics at all, which differs from a list; callers need a
    // fallback before looping over it.
    expect(F.getDefaultTopic()).toBeNull();
  });

  it('ask the wizard’s certificate question in the edition’s own words', () => {
    // Holds the one message the method falls back on: hvac returns it, while the other two
    // editions answer with their own wording.
    const s = { certificatePageTitle: 'Which certification are you preparing for?' };
    F.setCurrentFlavor(Flavor.itCloud);
    expect(F.getCertificatePageTitle(s)).toBe('Which test are you preparing for?');
    F.setCurrentFlavor(Flavor.electrician);
    expect(F.getCertificatePageTitle(s)).toBe('What exam are you preparing for?');
    F.setCurrentFlavor(Flavor.hvac);
    expect(F.getCertificatePageTitle(s)).toBe(s.certificatePageTitle);
  });
});

describe('view settings', () => {
  // The sizes 14 and 22 differ from the overridden sizes expected below, such as 14.5 and 18, so
  // an override that is not applied shows up. Weight and colour are there to check what is carried
  // over.
  const theme = { titleSmall: { fontSize: 14, fontWeight: 500, color: 'ink' }, displaySmall: { fontSize: 22 } };

  it('size and space the built edition’s topic tiles by screen', () => {
    F.setCurrentFlavor(Flavor.nurseBoard);
    expect([F.topicTileWidth(tablet), F.topicTileWidth(phone)]).toEqual([62, 90]);
    // Each side carries its own unit: the first tile's left margin is in px and its right one in
    // w, so 18 and 7 cannot be compared or added as bare numbers.
    expect(F.marginBetweenCertificateTiles(0, tablet).left).toEqual({ value: 10, unit: 'px' });
    expect(F.marginBetweenCertificateTiles(0, phone)).toEqual({
      left: { value: 18, unit: 'px' },
      right: { value: 7, unit: 'w' },
      top: { value: 0, unit: 'w' },
      bottom: { value: 0, unit: 'w' },
    });
    expect(F.marginBetweenCertificateTiles(3, tablet).left).toEqual({ value: 3, unit: 'w' });
    expect(F.topicTilePadding(C.nurseBoardSafeCare, tablet).left).toEqual({ value: 4, unit: 'w' });
    // The size alone changes, from 14 to 14.5; weight and colour have to come through from the
    // theme.
    expect(F.getTopicTitleTileTextStyle(theme, C.nurseBoardSafeCare, tablet)).toEqual({
      ...theme.titleSmall,
      fontSize: 14.5,
    });
    expect([F.certificateDescriptionTextSize(tablet), F.certificateDescriptionTextSize(phone)]).toEqual([13, 14]);
  });

  it('gives the tile at index 5 of the six-certificate topic edition a wider right margin', () => {
    F.setCurrentFlavor(Flavor.projectPro);
    // Indexes start at 0, so 5 is the last of six tiles. Its right margin is 12 w, against 5 w for
    // the tile before it.
    expect(F.marginBetweenCertificateTiles(5, phone).right).toEqual({ value: 12, unit: 'w' });
    expect(F.marginBetweenCertificateTiles(4, phone)).toMatchObject({
      left: { value: 5, unit: 'w' },
      right: { value: 5, unit: 'w' },
    });
    expect(F.marginBetweenCertificateTiles(0, phone).left).toEqual({ value: 12, unit: 'px' });
    expect(F.topicTilePadding(C.projectProAllDomains, phone).left.value).toBe(24);
    expect(F.topicTilePadding(C.projectProPlanning, phone).left.value).toBe(4);
  });

  it('bolds the first topic tile in some topic editions and every tile in one', () => {
    F.setCurrentFlavor(Flavor.accountancy);
    expect(F.getTopicTitleTileTextStyle(theme, C.accountancyAllSections, phone)).toMatchObject({
      fontSize: 16,
      fontWeight: 700,
    });
    expect(F.getTopicTitleTileTextStyle(theme, C.accountancyAuditing, phone)).toMatchObject({
      fontSize: 16,
      fontWeight: 500,
    });
    F.setCurrentFlavor(Flavor.paramedic);
    // The airway topic is not the first tile, so weight 700 here, over the theme's 500, shows that
    // bold is not limited to the first one in this edition.
    expect(F.getTopicTitleTileTextStyle(theme, C.paramedicAirway, phone)).toMatchObject({ fontWeight: 700 });
    expect(F.getTopicSubtitleTileTextStyle(theme)).toEqual({ ...theme.titleSmall, fontSize: 16 });
  });

  it('gives nothing for tile styles when the theme has no title-small style', () => {
    F.setCurrentFlavor(Flavor.nurseBoard);
    expect(F.getTopicTitleTileTextStyle({}, C.nurseBoardSafeCare, phone)).toBeNull();
    expect(F.getTopicSubtitleTileTextStyle({ titleSmall: null })).toBeNull();
    F.setCurrentFlavor(Flavor.hvac);
    // Without an override the theme's own object comes back, not a copy, so a caller that changed
    // the result would change the theme.
    expect(F.getTopicTitleTileTextStyle(theme, C.hvacCore, phone)).toBe(theme.titleSmall);
    expect(F.topicTileWidth(phone)).toBe(116);
  });

  it('sets the wizard subtitle on the display-small style and fails without one', () => {
    F.setCurrentFlavor(Flavor.itCloud);
    expect(F.getWizardCertificateSubtitleTextStyle(theme)).toEqual({ fontSize: 18 });
    F.setCurrentFlavor(Flavor.hvac);
    expect(F.getWizardCertificateSubtitleTextStyle(theme)).toEqual({ fontSize: 20.75 });
    // A missing display-small style throws, whereas a missing title-small style gives null in the
    // case above; callers have to handle the two differently.
    expect(() => F.getWizardCertificateSubtitleTextStyle({})).toThrow(/display-small/);
  });
});

describe('mapJsonQuestionByFlavor', () => {
  // Wraps raw data in the one method a question document needs; undefined makes a document without
  // data.
  const doc = (data: DocumentData | undefined): QuestionDocument => ({ data: () => data });
  const question = (id: string, category: unknown, extra: DocumentData = {}): DocumentData => ({
    id,
    _fl_meta_: { schema: 'question' },
    category,
    question: `Question ${id}?`,
    answer: 'yes',
    wrongAnswer1: 'no',
    wrongAnswer2: 'maybe',
    wrongAnswer3: 'never',
    explanation: 'Because.',
    ...extra,
  });

  /** A media store whose reads finish after the given delays (ms), by document path. */
  function mediaStore(files: Record<string, DocumentData | null>, delays: Record<string, number> = {}) {
    // A path is recorded when its read starts, before the delay, so this list shows the order of
    // the requests and not the order in which they finish.
    const reads: string[] = [];
    return {
      reads,
      async getDoc(path: string): Promise<DocumentSnapshot> {
        reads.push(path);
        await new Promise((resolve) => setTimeout(resolve, delays[path] ?? 0));
        const data = files[path];
        return {
          id: path.split('/')[1],
          path,
          exists: data !== null && data !== undefined,
          fromCache: false,
          // A path set to null and a path not listed both read as a document that does not exist,
          // with undefined as its data.
          data: () => data ?? undefined,
        };
      },
    };
  }
  // Holds no files, so it suits questions without a picture; a read from it would find no
  // document.
  const noMedia = mediaStore({});

  it('gives an empty list for no documents', async () => {
    expect(await F.mapJsonQuestionByFlavor([], noMedia)).toEqual([]);
  });

  it('rewrites the category codes of an exam edition through its own table, in document order', async () => {
    F.setCurrentFlavor(Flavor.electrician);
    // Codes belong to the edition: "0" is the journeyman certificate here but baseFundamentals in
    // the base edition. The third document carries a name in place of a number and is decoded as
    // well.
    const result = await F.mapJsonQuestionByFlavor(
      [doc(question('a', '0')), doc(question('b', '1')), doc(question('c', 'Master Electrician'))],
      noMedia,
    );
    expect(result.map((q) => [q.id, q.certificate])).toEqual([
      ['a', C.electricianJourneyman],
      ['b', C.electricianApprentice],
      ['c', C.electricianMaster],
    ]);
  });

  it('passes base-edition documents unchanged, their codes being the JSON ids', async () => {
    F.setCurrentFlavor(Flavor.baseProd);
    const result = await F.mapJsonQuestionByFlavor([doc(question('a', '2')), doc(question('b', '0'))], noMedia);
    expect(result.map((q) => q.certificate)).toEqual([C.baseAdvanced, C.baseFundamentals]);
  });

  it('leaves the given document data untouched', async () => {
    F.setCurrentFlavor(Flavor.hvac);
    const data = question('a', '1');
    await F.mapJsonQuestionByFlavor([doc(data)], noMedia);
    // The code "1" is rewritten during mapping, so the rewrite must work on a copy; the caller's
    // object still holds the original text.
    expect(data['category']).toBe('1');
  });

  // In the first row a good question precedes the bad one. The whole call still rejects, so one
  // faulty document costs the caller the entire list.
  it.each([
    [
      'a code outside the table that is no JSON id',
      [question('a', '0'), question('b', '7')],
      /"7" is not one of the supported values/,
    ],
    ['a missing category', [question('a', undefined)], /type 'null' is not a subtype of type 'String' for "category"/],
    ['a category that is not text', [question('a', 3)], /type 'number'/],
    ['a document without data', [undefined], /has no data/],
  ])('fails on %s and returns nothing', async (_, docs, message) => {
    F.setCurrentFlavor(Flavor.hvac);
    // The await is needed: without it the case could end before the promise settles.
    await expect(F.mapJsonQuestionByFlavor(docs.map(doc), noMedia)).rejects.toThrow(message);
  });

  it('lets a base code that is no code of the edition decode to a base certificate, outside the set', async () => {
    F.setCurrentFlavor(Flavor.notary);
    // Code "2" is not a code of the notary edition, yet it is the JSON id of baseAdvanced, so it
    // decodes, while "7" in the hvac case above matches neither and fails. The bank has no list
    // for this certificate, so code that files questions by certificate must allow for that.
    const [result] = await F.mapJsonQuestionByFlavor([doc(question('a', '2'))], noMedia);
    expect(result.certificate).toBe(C.baseAdvanced);
    expect(F.getAllCertificateWithEmptyQuestions().has(result.certificate)).toBe(false);
  });

  it('resolves a stored picture to its storage path and keeps the order when reads take different times', async () => {
    F.setCurrentFlavor(Flavor.hvac);
    // The first document's picture takes 5 ms and the third's 0, so the later read finishes first.
    // The result must still come out as a, b, c.
    const store = mediaStore(
      { 'fl_files/slow': { file: 'slow.png' }, 'fl_files/fast': { file: 'fast.png' } },
      { 'fl_files/slow': 5, 'fl_files/fast': 0 },
    );
    const result = await F.mapJsonQuestionByFlavor(
      [
        doc(question('a', '0', { imageDeck: [{ image: ['fl_files/slow'] }], imageStorePath: 'stale' })),
        doc(question('b', '0')),
        doc(question('c', '0', { imageDeck: [{ image: [{ path: 'fl_files/fast' }] }] })),
      ],
      store,
    );
    // A reference may be a plain path or an object with a path; both lead to the media folder plus
    // the file name. The "stale" path in the first document is replaced by the one looked up, and
    // a question without imageDeck gets null.
    expect(result.map((q) => [q.id, q.imageStorePath])).toEqual([
      ['a', 'flamelink/media/slow.png'],
      ['b', null],
      ['c', 'flamelink/media/fast.png'],
    ]);
    expect(store.reads).toEqual(['fl_files/slow', 'fl_files/fast']);
  });

  it('leaves the storage path unset when the media document names no file', async () => {
    F.setCurrentFlavor(Flavor.hvac);
    const store = mediaStore({ 'fl_files/nofile': { title: 'a picture' } });
    const [result] = await F.mapJsonQuestionByFlavor(
      [doc(question('a', '0', { imageDeck: [{ image: ['fl_files/nofile'] }], imageStorePath: 'stale' }))],
      store,
    );
    // The old "stale" value must not survive either: the media document exists but has no file, so
    // the path becomes null and the call does not fail.
    expect(result.imageStorePath).toBeNull();
  });

  // The climbing reference has four segments, an even number, so the test for a document path
  // alone would accept it; the ".." segment has to be refused by itself. The bare collection has
  // one segment and fails on the count.
  it.each([
    ['an imageDeck that is not a list', { imageDeck: 'fl_files/x' }, /non-empty list/],
    ['an empty imageDeck', { imageDeck: [] }, /non-empty list/],
    ['an empty image list', { imageDeck: [{ image: [] }] }, /"image"\] must be a non-empty list/],
    ['a media document that does not exist', { imageDeck: [{ image: ['fl_files/missing'] }] }, /does not exist/],
    [
      'a reference that climbs out of its collection',
      { imageDeck: [{ image: ['fl_files/../settings/u1'] }] },
      /Invalid path segment/,
    ],
    ['a reference to a collection', { imageDeck: [{ image: ['fl_files'] }] }, /even number of segments/],
    ['a reference that is no path', { imageDeck: [{ image: [42] }] }, /not a document reference/],
    ['a file name that is not text', { imageDeck: [{ image: ['fl_files/odd'] }] }, /"file" that is not a text/],
  ])('fails on %s', async (_, extra, message) => {
    F.setCurrentFlavor(Flavor.hvac);
    // One media document exists, with a number as its file. The "missing" row relies on its own
    // path being absent here.
    const store = mediaStore({ 'fl_files/odd': { file: 7 } });
    await expect(F.mapJsonQuestionByFlavor([doc(question('a', '0', extra))], store)).rejects.toThrow(message);
  });
});

describe('every edition', () => {
  const theme = { titleSmall: { fontSize: 14 }, displaySmall: { fontSize: 22 } };

  it.each(flavorValues.map((flavor) => [flavor]))('answers every member of F in %s', (flavor) => {
    F.setCurrentFlavor(flavor);
    expect(F.currentFlavor).toBe(flavor);
    // This set is the yardstick for the checks that follow: the other maps must have the same keys
    // in the same order.
    const set = [...F.getAllCertificateWithEmptyQuestions().keys()];
    const inSet = (c: C | null) => c === null || set.includes(c);
    expect(set.length).toBeGreaterThan(0);
    // Both sides are sorted, so this compares the members and not their order.
    expect([...CertificateTypeExtension.getValues()].sort()).toEqual([...set].sort());
    expect([...F.getCertificateStatsQuestions().keys()]).toEqual(set);
    expect([...F.initialStreakDays().keys()]).toEqual(set);
    expect([...F.initialShowFireStreak().keys()]).toEqual(set);
    expect(F.getDefaultCertificateType()).toBe(set[0]);
    expect(inSet(F.getUserCertificateType())).toBe(true);
    const slots = [
      F.getFirstCertificateType(),
      F.getSecondCertificateType(),
      F.getThirdCertificateType(),
      F.getFourthCertificateType(),
      F.getFifthCertificateType(),
    ];
    expect(slots.every(inSet)).toBe(true);
    // One certificate of the set is left out of the slots, and there are five at most: a set of
    // three fills 2, a set of one fills 0, and a set of six or more fills 5.
    expect(slots.filter((c) => c !== null)).toHaveLength(Math.min(5, set.length - 1));
    const selected = F.getDefaultSelectedCertificate();
    // The default selection may be null or come from the wizard's hard-coded list instead of the
    // set; realEstateExam, for example, is in that list.
    expect(selected === null || set.includes(selected) || F.getHardcodeCertificate.includes(selected)).toBe(true);
    expect((F.getDefaultTopic() ?? []).every((c) => set.includes(c))).toBe(true);
    // Passing the last certificate tells the two kinds of edition apart: topic logic overrules it
    // with the first of the set, the others hand it back.
    expect(F.getDefaultTopicForWizardCertificateScreen(set[set.length - 1], null)).toBe(
      F.useTopicWithCertificateLogic ? set[0] : set[set.length - 1],
    );
    // Reversed input plus a second copy of the first topic must come back as the plain set, which
    // tests sorting and duplicates together. Other editions are skipped because they give an empty
    // list.
    if (F.useTopicCertificate) expect(F.addTopicWithSort([...set].reverse(), set[0])).toEqual(set);
    // Looks for an empty text among the five values, so one blank name or identifier fails the
    // case.
    expect([F.title, F.name, F.getFlavorFolder(), F.googlePlayIdentifier, F.appStoreIdentifier]).not.toContain('');
    expect(['base', 'man']).toContain(F.appStyle);
    expect(F.adjustAppToken).toMatch(/^[a-z0-9]{12}$/);
    expect(F.emailReport).toHaveLength(1);
    expect(F.getCertificatePageTitle({ certificatePageTitle: 'default' }).length).toBeGreaterThan(0);
    for (const screen of [phone, tablet]) {
      expect(F.certificateDescriptionTextSize(screen)).toBeGreaterThan(0);
      expect(F.topicTileWidth(screen)).toBeGreaterThan(0);
      set.forEach((c, i) => {
        expect(F.topicTilePadding(c, screen).left.value).toBeGreaterThan(0);
        expect(F.marginBetweenCertificateTiles(i, screen).right.value).toBeGreaterThan(0);
        // A null style turns into undefined through the optional chaining and fails the
        // comparison, so this also demands that a style exists.
        expect(F.getTopicTitleTileTextStyle(theme, c, screen)?.fontSize).toBeGreaterThan(0);
      });
    }
    expect(F.getWizardCertificateSubtitleTextStyle(theme).fontSize).toBeGreaterThan(0);
    expect(F.getTopicSubtitleTileTextStyle(theme)?.fontSize).toBeGreaterThan(0);
    expect(F.certificateTitleTextSize).toBeGreaterThan(0);
    expect(F.topPaddingForGoalList).toBeGreaterThan(0);
    for (const c of set) expect(CertificateTypeExtension.title(c).length).toBeGreaterThan(0);
    // The type alone is checked, so an empty text passes here, unlike the titles above, which need
    // at least one character.
    expect(typeof CertificateTypeExtension.firstNameCertificate()).toBe('string');
  });
});
