/*
 * Pins down the stored forms, the edition lists and the texts of certificate kinds. The ids and
 * member names are checked as exact strings because saved data depends on them, and the texts
 * against the real message catalogue. Lists and first names follow the edition held globally by F,
 * so tests switch it first and read afterwards; the hook below puts it back before the next test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { F, Flavor } from '@/flavors';
import { ArgumentError } from '@/domain/models/json_read';
import { CertificateType, CertificateTypeExtension as X, certificateJsonIds } from './certificate_type';

// Each test starts on the built edition; one that needs another sets it itself.
beforeEach(() => F.setCurrentFlavor(Flavor.nurseBoard));

describe('JSON ids', () => {
  it('decode and encode back to the same id for every kind, agreeing with the id map', () => {
    // Walking the map itself covers a newly added kind without touching this test, and it fails if
    // two kinds share an id, since only the first of them can be decoded.
    for (const [kind, id] of certificateJsonIds) {
      expect(X.fromJson(id)).toBe(kind);
      expect(X.toJson(kind)).toBe(id);
    }
    expect(X.fromJson('0')).toBe(X.allValues()[0]);
  });

  // The cases rule out trimming, case folding, falling back to member names and turning the number
  // 0 into the id "0".
  it.each([
    ['a changed letter case', 'hvac core'],
    ['a leading blank', ' HVAC Core'],
    ['a trailing blank', 'HVAC Core '],
    ['a member name', 'hvacCore'],
    ['a number', 0],
  ])('fail to decode with %s, quoting the id and listing the supported ids', (_, id) => {
    expect(() => X.fromJson(id)).toThrow(ArgumentError);
    // JSON.stringify puts quotes around a string but not around a number, so the last case expects
    // a bare 0 at the start of the message.
    expect(() => X.fromJson(id)).toThrow(
      new RegExp(`${JSON.stringify(id)} is not one of the supported values: "0", "1", "2", `),
    );
  });

  // A missing id has its own message, since there is nothing to quote.
  it.each([undefined, null])('fail to decode a missing id (%s) with a message that asks for a value', (id) => {
    expect(() => X.fromJson(id)).toThrow(/A value must be provided\. Supported values: "0"/);
  });

  it('are never the member names, which name the progress documents', () => {
    expect(X.memberName(CertificateType.cdlAirBrakes)).toBe('cdlAirBrakes');
    expect(X.toText(CertificateType.cdlAirBrakes)).toBe('CertificateType.cdlAirBrakes');
    expect(X.fromMemberName('cdlAirBrakes')).toBe(CertificateType.cdlAirBrakes);
    expect(X.fromMemberName('Air Brakes')).toBeUndefined();
    // Every plain object inherits toString, so a bare property lookup would find a function here
    // instead of nothing.
    expect(X.fromMemberName('toString')).toBeUndefined();
  });
});

describe('getValues', () => {
  it('gives the running edition’s list in its own order, as a new list each time', () => {
    F.setCurrentFlavor(Flavor.insurance);
    const first = X.getValues();
    expect(first).toEqual([CertificateType.insurancePropertyCasualty, CertificateType.insuranceLifeHealth]);
    // Changes the returned list on purpose: if it were the edition's own list, the next call would
    // show three kinds in reverse order.
    first.push(CertificateType.hvacCore);
    first.reverse();
    expect(X.getValues()).toEqual([CertificateType.insurancePropertyCasualty, CertificateType.insuranceLifeHealth]);
  });

  // The list order and the key order of the certificate set differ in these builds, which shows
  // that getValues cannot be derived from that set.
  it.each([Flavor.baseDev, Flavor.baseProd])('gives the kinds at indexes 0, 1 and 2 in the base build %s', (flavor) => {
    F.setCurrentFlavor(flavor);
    const all = X.allValues();
    expect(X.getValues()).toEqual([all[0], all[1], all[2]]);
    // The certificate set itself lists the second and third the other way round.
    expect([...F.getAllCertificateWithEmptyQuestions().keys()]).toEqual([all[0], all[2], all[1]]);
  });

  // Fails if the list is ever cached across a change of edition.
  it('follows a change of the edition at once', () => {
    F.setCurrentFlavor(Flavor.notary);
    expect(X.getValues()).toEqual([CertificateType.notaryPublic]);
    F.setCurrentFlavor(Flavor.phlebotomy);
    expect(X.getValues()).toEqual([CertificateType.phlebotomyTechnician, CertificateType.phlebotomyEkgTechnician]);
  });
});

describe('texts', () => {
  it('give every kind a title and a description', () => {
    for (const kind of X.allValues()) {
      // The second argument names the kind in the failure message, as one test loops over all of
      // them.
      expect(X.title(kind).length, kind).toBeGreaterThan(0);
      expect(X.description(kind).length, kind).toBeGreaterThan(0);
    }
  });

  // Only the wizard title falls back to the title; the other four families stay empty, so a caller
  // can tell that there is nothing to show.
  it('give the empty text where a kind has no text of the family, and the title as its wizard title', () => {
    const plain = CertificateType.notaryPublic;
    expect([
      X.subTitle(plain),
      X.shortTitle(plain),
      X.topicTileSubtitle(plain),
      X.secondNameCertificate(plain),
    ]).toEqual(['', '', '', '']);
    expect(X.title(plain)).toBe('Notary Public');
    expect(X.wizardTitle(plain)).toBe('Notary Public');
  });

  // The const assertion keeps the getter names as literals, so that indexing X with them
  // type-checks.
  it.each([
    ['subTitle', CertificateType.hvacResidential, '(Section II)'],
    ['shortTitle', CertificateType.nurseBoardPsychosocial, 'Mental'],
    ['topicTileSubtitle', CertificateType.paramedicAirway, '(Section 1)'],
    ['secondNameCertificate', CertificateType.nurseAideSkills, 'Skills'],
    ['wizardTitle', CertificateType.emtBasicExam, 'EMT (Basic Level)'],
  ] as const)('read %s from the kind’s own message', (getter, kind, text) => {
    expect(X[getter](kind)).toBe(text);
  });

  // An exam kind and the all-sections kind look alike by title, so only the wizard text tells them
  // apart.
  it('show a whole-exam kind under its edition’s first title, but under its own name in the wizard', () => {
    expect(X.title(CertificateType.nurseBoardExam)).toBe(X.title(CertificateType.nurseBoardAllSections));
    expect(X.wizardTitle(CertificateType.nurseBoardExam)).toBe('Nursing Board Exam');
    expect(X.title(CertificateType.itSecurityExam)).toBe('Security Practitioner Exam');
  });

  it('give the first name part of the running edition, or the empty text', () => {
    F.setCurrentFlavor(Flavor.nurseAide);
    // The parts are joined without a separator, so the blank between them has to be part of one of
    // the texts.
    expect(X.firstNameCertificate() + X.secondNameCertificate(CertificateType.nurseAideWritten)).toBe(
      'Nurse Aide Written',
    );
    F.setCurrentFlavor(Flavor.cdlDriver);
    expect(X.firstNameCertificate()).toBe('');
  });
});
