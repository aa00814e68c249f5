// The catalogue of certificate kinds shared by all editions. A kind is stored by its JSON id inside
// records and by its member name as the id of its progress document, so neither may ever change.
import { certificateMessageKeys } from '@/editions/certificate_catalogue';
import { currentEdition } from '@/editions/current_edition';
import { S } from '@/generated/l10n/l10n';
import { ArgumentError } from '@/domain/models/json_read';

/** Each value is the member name itself: the progress-document id and the last part of the text form. */
export const CertificateType = {
  baseFundamentals: 'baseFundamentals',
  baseIntermediate: 'baseIntermediate',
  baseAdvanced: 'baseAdvanced',
  nurseBoardAllSections: 'nurseBoardAllSections',
  nurseBoardSafeCare: 'nurseBoardSafeCare',
  nurseBoardHealthPromotion: 'nurseBoardHealthPromotion',
  nurseBoardPsychosocial: 'nurseBoardPsychosocial',
  nurseBoardPhysiological: 'nurseBoardPhysiological',
  projectProAllDomains: 'projectProAllDomains',
  projectProInitiating: 'projectProInitiating',
  projectProPlanning: 'projectProPlanning',
  projectProExecuting: 'projectProExecuting',
  projectProMonitoring: 'projectProMonitoring',
  projectProClosing: 'projectProClosing',
  accountancyAllSections: 'accountancyAllSections',
  accountancyAuditing: 'accountancyAuditing',
  accountancyFinancialReporting: 'accountancyFinancialReporting',
  accountancyTaxation: 'accountancyTaxation',
  accountancyBusinessAnalysis: 'accountancyBusinessAnalysis',
  accountancyInformationSystems: 'accountancyInformationSystems',
  realEstateAllTopics: 'realEstateAllTopics',
  realEstatePropertyLaw: 'realEstatePropertyLaw',
  realEstateFinance: 'realEstateFinance',
  realEstateAgency: 'realEstateAgency',
  paramedicAllSections: 'paramedicAllSections',
  paramedicAirway: 'paramedicAirway',
  paramedicCardiology: 'paramedicCardiology',
  paramedicTraumaMedical: 'paramedicTraumaMedical',
  itSecurityAllDomains: 'itSecurityAllDomains',
  itSecurityThreats: 'itSecurityThreats',
  itSecurityArchitecture: 'itSecurityArchitecture',
  itSecurityOperations: 'itSecurityOperations',
  itSecurityGovernance: 'itSecurityGovernance',
  itSecurityCryptography: 'itSecurityCryptography',
  cdlGeneralKnowledge: 'cdlGeneralKnowledge',
  cdlAirBrakes: 'cdlAirBrakes',
  cdlCombinationVehicles: 'cdlCombinationVehicles',
  cdlHazmat: 'cdlHazmat',
  cdlTankerVehicles: 'cdlTankerVehicles',
  cdlDoublesTriples: 'cdlDoublesTriples',
  cdlPassenger: 'cdlPassenger',
  cdlSchoolBus: 'cdlSchoolBus',
  cdlPreTrip: 'cdlPreTrip',
  itCloudHelpDesk: 'itCloudHelpDesk',
  itCloudNetworkEssentials: 'itCloudNetworkEssentials',
  itCloudFoundations: 'itCloudFoundations',
  itCloudServerAdmin: 'itCloudServerAdmin',
  itCloudLinuxAdmin: 'itCloudLinuxAdmin',
  itCloudSecurityBasics: 'itCloudSecurityBasics',
  itCloudDatabase: 'itCloudDatabase',
  itCloudVirtualization: 'itCloudVirtualization',
  itCloudArchitectAssociate: 'itCloudArchitectAssociate',
  itCloudDevOps: 'itCloudDevOps',
  hvacCore: 'hvacCore',
  hvacResidential: 'hvacResidential',
  hvacCommercial: 'hvacCommercial',
  electricianApprentice: 'electricianApprentice',
  electricianJourneyman: 'electricianJourneyman',
  electricianMaster: 'electricianMaster',
  electricianResidential: 'electricianResidential',
  insuranceLifeHealth: 'insuranceLifeHealth',
  insurancePropertyCasualty: 'insurancePropertyCasualty',
  pharmacyTechExam: 'pharmacyTechExam',
  pharmacyTechSterile: 'pharmacyTechSterile',
  nurseAideWritten: 'nurseAideWritten',
  nurseAideSkills: 'nurseAideSkills',
  medicalAssistantClinical: 'medicalAssistantClinical',
  medicalAssistantAdministrative: 'medicalAssistantAdministrative',
  phlebotomyTechnician: 'phlebotomyTechnician',
  phlebotomyEkgTechnician: 'phlebotomyEkgTechnician',
  bookkeepingCertified: 'bookkeepingCertified',
  bookkeepingPayroll: 'bookkeepingPayroll',
  dentalAssistantExam: 'dentalAssistantExam',
  emtBasicExam: 'emtBasicExam',
  plumberJourneyman: 'plumberJourneyman',
  securityGuardLicense: 'securityGuardLicense',
  notaryPublic: 'notaryPublic',
  personalTrainerExam: 'personalTrainerExam',
  foodSafetyManager: 'foodSafetyManager',
  massageTherapyExam: 'massageTherapyExam',
  radiologyTechExam: 'radiologyTechExam',
  surgicalTechExam: 'surgicalTechExam',
  homeInspectorExam: 'homeInspectorExam',
  nurseBoardExam: 'nurseBoardExam',
  projectProExam: 'projectProExam',
  accountancyExam: 'accountancyExam',
  realEstateExam: 'realEstateExam',
  paramedicExam: 'paramedicExam',
  itSecurityExam: 'itSecurityExam',
} as const;

/**
 * The union of all member names, derived from the object above; without its const assertion this
 * would widen to string. The type is gone at run time, where a kind is a plain string, so values
 * from outside must come in through fromJson or fromMemberName. The compiler does not demand an
 * entry in the id map for a new member: one left out would be missing from allValues and make
 * toJson throw.
 */
export type CertificateType = (typeof CertificateType)[keyof typeof CertificateType];

/** Every kind with its JSON id, in declaration order; the index of a kind is its position here. */
export const certificateJsonIds: ReadonlyMap<CertificateType, string> = new Map<CertificateType, string>([
  [CertificateType.baseFundamentals, '0'],
  [CertificateType.baseIntermediate, '1'],
  [CertificateType.baseAdvanced, '2'],
  [CertificateType.nurseBoardAllSections, 'Nursing Board - All Sections'],
  [CertificateType.nurseBoardSafeCare, 'Safe & Coordinated Care'],
  [CertificateType.nurseBoardHealthPromotion, 'Health Promotion'],
  [CertificateType.nurseBoardPsychosocial, 'Psychosocial Care'],
  [CertificateType.nurseBoardPhysiological, 'Physiological Care'],
  [CertificateType.projectProAllDomains, 'Project Practice - All Domains'],
  [CertificateType.projectProInitiating, 'Initiating'],
  [CertificateType.projectProPlanning, 'Planning'],
  [CertificateType.projectProExecuting, 'Executing'],
  [CertificateType.projectProMonitoring, 'Monitoring & Controlling'],
  [CertificateType.projectProClosing, 'Closing'],
  [CertificateType.accountancyAllSections, 'Accountancy - All Sections'],
  [CertificateType.accountancyAuditing, 'Auditing & Attestation'],
  [CertificateType.accountancyFinancialReporting, 'Financial Reporting'],
  [CertificateType.accountancyTaxation, 'Taxation & Regulation'],
  [CertificateType.accountancyBusinessAnalysis, 'Business Analysis'],
  [CertificateType.accountancyInformationSystems, 'Information Systems & Controls'],
  [CertificateType.realEstateAllTopics, 'Real Estate - All Topics'],
  [CertificateType.realEstatePropertyLaw, 'Property Law'],
  [CertificateType.realEstateFinance, 'Finance & Valuation'],
  [CertificateType.realEstateAgency, 'Agency & Contracts'],
  [CertificateType.paramedicAllSections, 'Paramedic - All Sections'],
  [CertificateType.paramedicAirway, 'Airway'],
  [CertificateType.paramedicCardiology, 'Cardiology'],
  [CertificateType.paramedicTraumaMedical, 'Trauma & Medical'],
  [CertificateType.itSecurityAllDomains, 'IT Security - All Domains'],
  [CertificateType.itSecurityThreats, 'Threats & Attacks'],
  [CertificateType.itSecurityArchitecture, 'Security Architecture'],
  [CertificateType.itSecurityOperations, 'Security Operations'],
  [CertificateType.itSecurityGovernance, 'Governance & Risk'],
  [CertificateType.itSecurityCryptography, 'Cryptography & PKI'],
  [CertificateType.cdlGeneralKnowledge, 'CDL General Knowledge'],
  [CertificateType.cdlAirBrakes, 'Air Brakes'],
  [CertificateType.cdlCombinationVehicles, 'Combination Vehicles'],
  [CertificateType.cdlHazmat, 'Hazardous Materials'],
  [CertificateType.cdlTankerVehicles, 'Tanker Vehicles'],
  [CertificateType.cdlDoublesTriples, 'Doubles/Triples'],
  [CertificateType.cdlPassenger, 'Passenger Transport'],
  [CertificateType.cdlSchoolBus, 'School Bus'],
  [CertificateType.cdlPreTrip, 'Pre-Trip Inspection'],
  [CertificateType.itCloudHelpDesk, 'IT Help Desk Fundamentals'],
  [CertificateType.itCloudNetworkEssentials, 'Network Essentials'],
  [CertificateType.itCloudFoundations, 'Cloud Foundations'],
  [CertificateType.itCloudServerAdmin, 'Server Administration'],
  [CertificateType.itCloudLinuxAdmin, 'Linux Administration'],
  [CertificateType.itCloudSecurityBasics, 'IT Security Basics'],
  [CertificateType.itCloudDatabase, 'Database Fundamentals'],
  [CertificateType.itCloudVirtualization, 'Virtualization'],
  [CertificateType.itCloudArchitectAssociate, 'Cloud Architect Associate'],
  [CertificateType.itCloudDevOps, 'DevOps Foundations'],
  [CertificateType.hvacCore, 'HVAC Core'],
  [CertificateType.hvacResidential, 'HVAC Residential'],
  [CertificateType.hvacCommercial, 'HVAC Commercial Refrigeration'],
  [CertificateType.electricianApprentice, 'Electrician Apprentice'],
  [CertificateType.electricianJourneyman, 'Journeyman Electrician'],
  [CertificateType.electricianMaster, 'Master Electrician'],
  [CertificateType.electricianResidential, 'Residential Wiring'],
  [CertificateType.insuranceLifeHealth, 'Life & Health Insurance'],
  [CertificateType.insurancePropertyCasualty, 'Property & Casualty'],
  [CertificateType.pharmacyTechExam, 'Pharmacy Technician'],
  [CertificateType.pharmacyTechSterile, 'Sterile Compounding'],
  [CertificateType.nurseAideWritten, 'Nurse Aide Written'],
  [CertificateType.nurseAideSkills, 'Nurse Aide Skills'],
  [CertificateType.medicalAssistantClinical, 'Clinical Medical Assistant'],
  [CertificateType.medicalAssistantAdministrative, 'Administrative Medical Assistant'],
  [CertificateType.phlebotomyTechnician, 'Phlebotomy Technician'],
  [CertificateType.phlebotomyEkgTechnician, 'EKG Technician'],
  [CertificateType.bookkeepingCertified, 'Certified Bookkeeper'],
  [CertificateType.bookkeepingPayroll, 'Payroll Practitioner'],
  [CertificateType.dentalAssistantExam, 'Dental Assistant'],
  [CertificateType.emtBasicExam, 'Emergency Medical Technician'],
  [CertificateType.plumberJourneyman, 'Journeyman Plumber'],
  [CertificateType.securityGuardLicense, 'Security Officer Licence'],
  [CertificateType.notaryPublic, 'Notary Public'],
  [CertificateType.personalTrainerExam, 'Personal Trainer'],
  [CertificateType.foodSafetyManager, 'Food Safety Manager'],
  [CertificateType.massageTherapyExam, 'Massage Therapy Licence'],
  [CertificateType.radiologyTechExam, 'Radiologic Technology'],
  [CertificateType.surgicalTechExam, 'Surgical Technology'],
  [CertificateType.homeInspectorExam, 'Home Inspector'],
  [CertificateType.nurseBoardExam, 'Nursing Board Exam'],
  [CertificateType.projectProExam, 'Project Practitioner Exam'],
  [CertificateType.accountancyExam, 'Accountancy Licensing Exam'],
  [CertificateType.realEstateExam, 'Salesperson Licensing Exam'],
  [CertificateType.paramedicExam, 'Paramedic Certification Exam'],
  [CertificateType.itSecurityExam, 'Security Practitioner Exam'],
]);
/**
 * A Map iterates in insertion order, so the order of the entries above fixes both this list and
 * each kind's index. Moving an entry shifts the index of the kinds between its old and new place.
 */
const allKinds: readonly CertificateType[] = [...certificateJsonIds.keys()];
/**
 * The reverse of certificateJsonIds, built once at load so that decoding is a single lookup: "Air
 * Brakes" leads to cdlAirBrakes.
 */
const kindByJsonId = new Map<string, CertificateType>();
// If two kinds shared an id, the earlier one would keep it, where plain set calls would let the
// later one win. The later kind would then be encoded to an id that decodes to the earlier, so a
// round trip needs distinct ids.
for (const [kind, id] of certificateJsonIds) if (!kindByJsonId.has(id)) kindByJsonId.set(id, kind);

/**
 * Builds the list for the two error messages of fromJson, starting "0", "1", "2", "Nursing Board -
 * All Sections". It is put together only when decoding fails. The quotes make blanks inside an id
 * visible, and the tests match the start of this list.
 */
function supportedIds(): string {
  return [...certificateJsonIds.values()].map((id) => JSON.stringify(id)).join(', ');
}

/** A family's text through the catalogue; a kind without a message of the family gets "". */
function text(key: string | null | undefined, context?: unknown): string {
  // A missing key never reaches the catalogue, so callers can pass an optional message key
  // straight in and get a displayable string back.
  return key ? S.of(context).text(key) : '';
}

/**
 * The edition's list, the JSON encoding and the texts of a kind. The optional context of the text
 * getters only reaches the catalogue S.
 */
export const CertificateTypeExtension = {
  /** All 89 kinds in declaration order. */
  allValues(): CertificateType[] {
    // A copy, because the shared list is read-only only to the compiler: a caller that sorts or
    // extends the result would otherwise alter the index of kinds for everyone.
    return [...allKinds];
  },

  /** A new list of the kinds the running edition offers, in the edition's order. */
  getValues(): CertificateType[] {
    // The edition is looked up at every call and nothing is cached, so a switch shows at once. Its
    // order is independent of the declaration order: the insurance edition lists
    // insurancePropertyCasualty first, although insuranceLifeHealth is declared before it. The
    // copy protects the edition's own list.
    return [...currentEdition().listOrder];
  },

  // The form stored inside records, not to be confused with memberName: cdlAirBrakes is written as
  // "Air Brakes" here, while its progress document is named "cdlAirBrakes".
  toJson(kind: CertificateType): string {
    const id = certificateJsonIds.get(kind);
    // The compiler rules this out for typed callers, but a cast or untyped data can still bring in
    // another string. Throwing here keeps an undefined id from being written into a record.
    if (id === undefined) throw new TypeError(`Not a certificate kind: ${String(kind)}`);
    return id;
  },

  /** Exact match on the JSON id: case and blanks count. */
  fromJson(id: unknown): CertificateType {
    // Checked first so that an absent field is reported as absent; further down it would be quoted
    // as an unsupported value.
    if (id === undefined || id === null) {
      throw new ArgumentError(`A value must be provided. Supported values: ${supportedIds()}`);
    }
    // No conversion takes place: the number 0 is rejected although "0" is a valid id, and " HVAC
    // Core" with its leading blank is not trimmed.
    const kind = typeof id === 'string' ? kindByJsonId.get(id) : undefined;
    // Covers both a value that is not a string and a string that is no kind's id. Decoding throws
    // rather than picking a default, so a damaged record is not silently taken for another
    // certificate.
    if (kind === undefined) {
      throw new ArgumentError(`${JSON.stringify(id)} is not one of the supported values: ${supportedIds()}`);
    }
    return kind;
  },

  /** The member name, by which the kind's progress document is named. */
  memberName(kind: CertificateType): string {
    // Works because every property of CertificateType has its own name as its value. Keep the two
    // equal: fromMemberName searches by property name, so a differing value would not find its way
    // back.
    return kind;
  },

  /** A member name back to its kind, or none. */
  fromMemberName(name: string): CertificateType | undefined {
    // Only the object's own properties count, so names inherited from Object.prototype, such as
    // "toString", give undefined. Unlike fromJson, an unknown name is no error here; the caller
    // decides what a foreign document name means.
    return Object.prototype.hasOwnProperty.call(CertificateType, name)
      ? CertificateType[name as keyof typeof CertificateType]
      : undefined;
  },

  // The position in declaration order, counted from 0: after three base kinds and five nursing
  // board kinds, projectProAllDomains has index 8. A value that is no kind gives -1 instead of an
  // error, unlike toJson.
  index(kind: CertificateType): number {
    return allKinds.indexOf(kind);
  },

  /** "CertificateType." followed by the member name. */
  toText(kind: CertificateType): string {
    // The prefix is spelled out, since a kind is a plain string and carries no type name at run
    // time: cdlAirBrakes gives "CertificateType.cdlAirBrakes".
    return `CertificateType.${kind}`;
  },

  // Like the other getters that take a kind, this finds the kind's message keys first and then
  // reads the text, so every kind needs an entry in certificateMessageKeys; without one, reading
  // the property throws. Titles are not unique: nurseBoardExam shows the same title as
  // nurseBoardAllSections, so never identify a kind by its title.
  title(kind: CertificateType, _context?: unknown): string {
    return text(certificateMessageKeys[kind].title, _context);
  },

  // The tests demand a non-empty description for every kind, so a new kind needs this message as
  // well as a title.
  description(kind: CertificateType, _context?: unknown): string {
    return text(certificateMessageKeys[kind].description, _context);
  },

  // Optional: hvacResidential has "(Section II)", while notaryPublic has none and gives "". A
  // caller should leave out the line, or any brackets of its own, when the text is empty.
  subTitle(kind: CertificateType, _context?: unknown): string {
    return text(certificateMessageKeys[kind].subTitle, _context);
  },

  /** Kinds without a wizard text of their own show their title. */
  wizardTitle(kind: CertificateType, _context?: unknown): string {
    const keys = certificateMessageKeys[kind];
    // The fallback depends on whether the key exists, not on the text it leads to. nurseBoardExam
    // has its own key and shows "Nursing Board Exam", whereas notaryPublic ends up with its title,
    // "Notary Public".
    return text(keys.wizardTitle ?? keys.title, _context);
  },

  // There is no fallback to the title: nurseBoardPsychosocial gives "Mental", but a kind without a
  // short title gives "", and the caller has to choose a replacement.
  shortTitle(kind: CertificateType, _context?: unknown): string {
    return text(certificateMessageKeys[kind].shortTitle, _context);
  },

  // A family separate from subTitle, with its own key: a kind may have either text without the
  // other. paramedicAirway, for example, gives "(Section 1)" here.
  topicTileSubtitle(kind: CertificateType, _context?: unknown): string {
    return text(certificateMessageKeys[kind].topicTileSubtitle, _context);
  },

  // Meant to follow firstNameCertificate directly, with no separator added by the caller. This
  // part depends on the kind and the first on the running edition, so the joined name makes sense
  // only for a kind of that edition: nurseAideWritten under the nurse aide edition gives "Nurse
  // Aide Written".
  secondNameCertificate(kind: CertificateType, _context?: unknown): string {
    return text(certificateMessageKeys[kind].secondName, _context);
  },

  /** The first part of the running edition's two-part certificate name, or "". */
  firstNameCertificate(_context?: unknown): string {
    // Takes no kind, because the first part belongs to the edition as a whole and is read from
    // whichever edition runs at the time of the call. Editions without a two-part name, such as
    // the CDL one, give "".
    return text(currentEdition().firstNameKey, _context);
  },
};
