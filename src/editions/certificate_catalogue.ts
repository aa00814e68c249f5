// Which catalogue message gives each text of each certificate kind.
import type { CertificateType } from '@/domain/enum/certificate_type';

/**
 * Maps each certificate kind to the keys of its messages, so a text is found in two steps: from
 * kind to key here, then from key to wording in the message table. Title and description are
 * required, while the other fields appear just on the kinds that have such a text. The data is
 * constant and holds no state. Keys are plain strings, so the compiler accepts a misspelt one; the
 * edition tests catch it by comparing these keys, and those the editions name, with the message
 * table in both directions.
 */
export interface CertificateMessageKeys {
  /**
   * Required, but not unique. nurseBoardExam shares nurseBoardAllCertificateTitle with
   * nurseBoardAllSections, and paramedicExam shares paramedicAllCertificateTitle with
   * paramedicAllSections, so the 89 kinds use 87 distinct title keys. Rewording a shared message
   * changes both kinds. To give one of them its own title, add a new key and message, then raise
   * the expected counts in the tests from 87 to 88 and from 234 to 235.
   */
  readonly title: string;
  /**
   * Required, and unique to its kind: the tests expect 89 distinct keys for 89 kinds. The ending
   * follows no single pattern, so look the key up here and don't build it from the kind's name.
   * Most end in CertificateDescription, but pharmacyTechExam ends in CertificationDescription,
   * notaryPublic in CertificateWizardDescription, and the six kinds from nurseBoardExam to
   * itSecurityExam in ExamDescription.
   */
  readonly description: string;
  /**
   * Set on 26 kinds, each with its own key ending in CertificateSubtitle. Code that reads it must
   * cope with undefined even when the edition's useCertificateSubTitle is true, because that is
   * the default: bookkeepingEdition keeps it on while neither of its two kinds has a subtitle key.
   * Adding or removing a subtitle changes both the family count of 26 and the total message count
   * in the tests.
   */
  readonly subTitle?: string;
  /**
   * Set on seven kinds. For projectProExam, accountancyExam and realEstateExam it repeats the
   * kind's own title key, so these three add no message of their own. The field does not mark
   * whole-exam kinds: itSecurityExam has none, while emtBasicExam and radiologyTechExam, which are
   * ordinary members of a certificate set, do have one. Code that needs the whole-exam kind should
   * read wholeExamCertificate from the edition.
   */
  readonly wizardTitle?: string;
  /**
   * Set on the five nurseBoard section kinds, from nurseBoardAllSections to
   * nurseBoardPhysiological. nurseBoardExam has none. The tests demand this key for every
   * certificate in the set of the edition with the shortTitles role, so a certificate added to
   * that set needs a short title too. The key must end in ShortCertificateTitle.
   */
  readonly shortTitle?: string;
  /**
   * Set on paramedicAirway and paramedicCardiology alone. paramedicAllSections and
   * paramedicTraumaMedical have no such key, so code that draws the tiles must accept tiles with
   * and without a subtitle side by side. It is separate from subTitle, which no paramedic kind
   * has, although the keys of both fields end in CertificateSubtitle.
   */
  readonly topicTileSubtitle?: string;
  /**
   * The second part of a two-part name, whose first part comes from the edition's firstNameKey and
   * is therefore the same for all its certificates. For bookkeepingPayroll the parts are
   * bookkeepingFirstNameCertificate and bookkeepingPayrollSecondNameCertificate. Each certificate
   * of an edition with useCertificateSpanTitle needs it, or the tests fail. Twelve kinds have one;
   * the four electrician keys end in SecondCertificateTitle instead of SecondNameCertificate, and
   * those are also the only kinds with both a subTitle and a secondName.
   */
  readonly secondName?: string;
}

/**
 * The Record type makes this table complete: a CertificateType without an entry, or an entry for
 * an unknown kind, does not compile. A new kind also needs a message for each key it names, and
 * new totals in the tests. The seven fields have 87, 89, 26, 2, 5, 12 and 7 distinct keys, 228
 * together; three wizard titles repeat a title key, which leaves 225 for this table. The tests
 * find entries by kind, so their order here does not matter to them.
 */
export const certificateMessageKeys: Readonly<Record<CertificateType, CertificateMessageKeys>> = {
  baseFundamentals: {
    title: 'baseFundamentalsCertificateTitle',
    description: 'baseFundamentalsCertificateDescription',
  },
  baseIntermediate: {
    title: 'baseIntermediateCertificateTitle',
    description: 'baseIntermediateCertificateDescription',
  },
  baseAdvanced: { title: 'baseAdvancedCertificateTitle', description: 'baseAdvancedCertificateDescription' },
  nurseBoardAllSections: {
    title: 'nurseBoardAllCertificateTitle',
    description: 'nurseBoardAllCertificateDescription',
    shortTitle: 'nurseBoardAllShortCertificateTitle',
  },
  nurseBoardSafeCare: {
    title: 'nurseBoardSafeCareCertificateTitle',
    description: 'nurseBoardSafeCareCertificateDescription',
    shortTitle: 'nurseBoardSafeCareShortCertificateTitle',
  },
  nurseBoardHealthPromotion: {
    title: 'nurseBoardHealthPromotionCertificateTitle',
    description: 'nurseBoardHealthPromotionCertificateDescription',
    shortTitle: 'nurseBoardHealthPromotionShortCertificateTitle',
  },
  nurseBoardPsychosocial: {
    title: 'nurseBoardPsychosocialCertificateTitle',
    description: 'nurseBoardPsychosocialCertificateDescription',
    shortTitle: 'nurseBoardPsychosocialShortCertificateTitle',
  },
  nurseBoardPhysiological: {
    title: 'nurseBoardPhysiologicalCertificateTitle',
    description: 'nurseBoardPhysiologicalCertificateDescription',
    shortTitle: 'nurseBoardPhysiologicalShortCertificateTitle',
  },
  projectProAllDomains: { title: 'projectProAllCertificateTitle', description: 'projectProAllCertificateDescription' },
  projectProInitiating: {
    title: 'projectProInitiatingCertificateTitle',
    description: 'projectProInitiatingCertificateDescription',
  },
  projectProPlanning: {
    title: 'projectProPlanningCertificateTitle',
    description: 'projectProPlanningCertificateDescription',
  },
  projectProExecuting: {
    title: 'projectProExecutingCertificateTitle',
    description: 'projectProExecutingCertificateDescription',
  },
  projectProMonitoring: {
    title: 'projectProMonitoringCertificateTitle',
    description: 'projectProMonitoringCertificateDescription',
  },
  projectProClosing: {
    title: 'projectProClosingCertificateTitle',
    description: 'projectProClosingCertificateDescription',
  },
  accountancyAllSections: {
    title: 'accountancyAllCertificateTitle',
    description: 'accountancyAllCertificateDescription',
  },
  accountancyAuditing: {
    title: 'accountancyAuditingCertificateTitle',
    description: 'accountancyAuditingCertificateDescription',
  },
  accountancyFinancialReporting: {
    title: 'accountancyFinancialCertificateTitle',
    description: 'accountancyFinancialCertificateDescription',
  },
  accountancyTaxation: {
    title: 'accountancyTaxationCertificateTitle',
    description: 'accountancyTaxationCertificateDescription',
  },
  accountancyBusinessAnalysis: {
    title: 'accountancyBusinessCertificateTitle',
    description: 'accountancyBusinessCertificateDescription',
  },
  accountancyInformationSystems: {
    title: 'accountancySystemsCertificateTitle',
    description: 'accountancySystemsCertificateDescription',
  },
  realEstateAllTopics: { title: 'realEstateAllCertificateTitle', description: 'realEstateAllCertificateDescription' },
  realEstatePropertyLaw: {
    title: 'realEstatePropertyLawCertificateTitle',
    description: 'realEstatePropertyLawCertificateDescription',
  },
  realEstateFinance: {
    title: 'realEstateFinanceCertificateTitle',
    description: 'realEstateFinanceCertificateDescription',
  },
  realEstateAgency: {
    title: 'realEstateAgencyCertificateTitle',
    description: 'realEstateAgencyCertificateDescription',
  },
  paramedicAllSections: { title: 'paramedicAllCertificateTitle', description: 'paramedicAllCertificateDescription' },
  paramedicAirway: {
    title: 'paramedicAirwayCertificateTitle',
    description: 'paramedicAirwayCertificateDescription',
    topicTileSubtitle: 'paramedicAirwayTileCertificateSubtitle',
  },
  paramedicCardiology: {
    title: 'paramedicCardiologyCertificateTitle',
    description: 'paramedicCardiologyCertificateDescription',
    topicTileSubtitle: 'paramedicCardiologyTileCertificateSubtitle',
  },
  paramedicTraumaMedical: {
    title: 'paramedicTraumaMedicalCertificateTitle',
    description: 'paramedicTraumaMedicalCertificateDescription',
  },
  itSecurityAllDomains: { title: 'itSecurityAllCertificateTitle', description: 'itSecurityAllCertificateDescription' },
  itSecurityThreats: {
    title: 'itSecurityThreatsCertificateTitle',
    description: 'itSecurityThreatsCertificateDescription',
  },
  itSecurityArchitecture: {
    title: 'itSecurityArchitectureCertificateTitle',
    description: 'itSecurityArchitectureCertificateDescription',
  },
  itSecurityOperations: {
    title: 'itSecurityOperationsCertificateTitle',
    description: 'itSecurityOperationsCertificateDescription',
  },
  itSecurityGovernance: {
    title: 'itSecurityGovernanceCertificateTitle',
    description: 'itSecurityGovernanceCertificateDescription',
  },
  itSecurityCryptography: {
    title: 'itSecurityCryptographyCertificateTitle',
    description: 'itSecurityCryptographyCertificateDescription',
  },
  cdlGeneralKnowledge: { title: 'cdlGeneralCertificateTitle', description: 'cdlGeneralCertificateDescription' },
  cdlAirBrakes: { title: 'cdlAirBrakesCertificateTitle', description: 'cdlAirBrakesCertificateDescription' },
  cdlCombinationVehicles: {
    title: 'cdlCombinationCertificateTitle',
    description: 'cdlCombinationCertificateDescription',
  },
  cdlHazmat: { title: 'cdlHazmatCertificateTitle', description: 'cdlHazmatCertificateDescription' },
  cdlTankerVehicles: { title: 'cdlTankerCertificateTitle', description: 'cdlTankerCertificateDescription' },
  cdlDoublesTriples: { title: 'cdlDoublesCertificateTitle', description: 'cdlDoublesCertificateDescription' },
  cdlPassenger: { title: 'cdlPassengerCertificateTitle', description: 'cdlPassengerCertificateDescription' },
  cdlSchoolBus: { title: 'cdlSchoolBusCertificateTitle', description: 'cdlSchoolBusCertificateDescription' },
  cdlPreTrip: { title: 'cdlPreTripCertificateTitle', description: 'cdlPreTripCertificateDescription' },
  itCloudHelpDesk: {
    title: 'itCloudHelpDeskCertificateTitle',
    description: 'itCloudHelpDeskCertificateDescription',
    subTitle: 'itCloudHelpDeskCertificateSubtitle',
  },
  itCloudNetworkEssentials: {
    title: 'itCloudNetworkCertificateTitle',
    description: 'itCloudNetworkCertificateDescription',
    subTitle: 'itCloudNetworkCertificateSubtitle',
  },
  itCloudFoundations: {
    title: 'itCloudFoundationsCertificateTitle',
    description: 'itCloudFoundationsCertificateDescription',
    subTitle: 'itCloudFoundationsCertificateSubtitle',
  },
  itCloudServerAdmin: {
    title: 'itCloudServerAdminCertificateTitle',
    description: 'itCloudServerAdminCertificateDescription',
    subTitle: 'itCloudServerAdminCertificateSubtitle',
  },
  itCloudLinuxAdmin: {
    title: 'itCloudLinuxCertificateTitle',
    description: 'itCloudLinuxCertificateDescription',
    subTitle: 'itCloudLinuxCertificateSubtitle',
  },
  itCloudSecurityBasics: {
    title: 'itCloudSecurityCertificateTitle',
    description: 'itCloudSecurityCertificateDescription',
    subTitle: 'itCloudSecurityCertificateSubtitle',
  },
  itCloudDatabase: {
    title: 'itCloudDatabaseCertificateTitle',
    description: 'itCloudDatabaseCertificateDescription',
    subTitle: 'itCloudDatabaseCertificateSubtitle',
  },
  itCloudVirtualization: {
    title: 'itCloudVirtualizationCertificateTitle',
    description: 'itCloudVirtualizationCertificateDescription',
    subTitle: 'itCloudVirtualizationCertificateSubtitle',
  },
  itCloudArchitectAssociate: {
    title: 'itCloudArchitectCertificateTitle',
    description: 'itCloudArchitectCertificateDescription',
    subTitle: 'itCloudArchitectCertificateSubtitle',
  },
  itCloudDevOps: {
    title: 'itCloudDevOpsCertificateTitle',
    description: 'itCloudDevOpsCertificateDescription',
    subTitle: 'itCloudDevOpsCertificateSubtitle',
  },
  hvacCore: {
    title: 'hvacCoreCertificateTitle',
    description: 'hvacCoreCertificateDescription',
    subTitle: 'hvacCoreCertificateSubtitle',
  },
  hvacResidential: {
    title: 'hvacResidentialCertificateTitle',
    description: 'hvacResidentialCertificateDescription',
    subTitle: 'hvacResidentialCertificateSubtitle',
  },
  hvacCommercial: {
    title: 'hvacCommercialCertificateTitle',
    description: 'hvacCommercialCertificateDescription',
    subTitle: 'hvacCommercialCertificateSubtitle',
  },
  electricianApprentice: {
    title: 'electricianApprenticeCertificateTitle',
    description: 'electricianApprenticeCertificateDescription',
    subTitle: 'electricianApprenticeCertificateSubtitle',
    secondName: 'electricianApprenticeSecondCertificateTitle',
  },
  electricianJourneyman: {
    title: 'electricianJourneymanCertificateTitle',
    description: 'electricianJourneymanCertificateDescription',
    subTitle: 'electricianJourneymanCertificateSubtitle',
    secondName: 'electricianJourneymanSecondCertificateTitle',
  },
  electricianMaster: {
    title: 'electricianMasterCertificateTitle',
    description: 'electricianMasterCertificateDescription',
    subTitle: 'electricianMasterCertificateSubtitle',
    secondName: 'electricianMasterSecondCertificateTitle',
  },
  electricianResidential: {
    title: 'electricianResidentialCertificateTitle',
    description: 'electricianResidentialCertificateDescription',
    subTitle: 'electricianResidentialCertificateSubtitle',
    secondName: 'electricianResidentialSecondCertificateTitle',
  },
  insuranceLifeHealth: {
    title: 'insuranceLifeHealthCertificateTitle',
    description: 'insuranceLifeHealthCertificateDescription',
    subTitle: 'insuranceLifeHealthCertificateSubtitle',
  },
  insurancePropertyCasualty: {
    title: 'insurancePropertyCasualtyCertificateTitle',
    description: 'insurancePropertyCasualtyCertificateDescription',
    subTitle: 'insurancePropertyCasualtyCertificateSubtitle',
  },
  pharmacyTechExam: {
    title: 'pharmacyTechExamCertificateTitle',
    description: 'pharmacyTechExamCertificationDescription',
    subTitle: 'pharmacyTechExamCertificateSubtitle',
  },
  pharmacyTechSterile: {
    title: 'pharmacyTechSterileCertificateTitle',
    description: 'pharmacyTechSterileCertificateDescription',
    subTitle: 'pharmacyTechSterileCertificateSubtitle',
  },
  nurseAideWritten: {
    title: 'nurseAideWrittenCertificateTitle',
    description: 'nurseAideWrittenCertificateDescription',
    secondName: 'nurseAideWrittenSecondNameCertificate',
  },
  nurseAideSkills: {
    title: 'nurseAideSkillsCertificateTitle',
    description: 'nurseAideSkillsCertificateDescription',
    secondName: 'nurseAideSkillsSecondNameCertificate',
  },
  medicalAssistantClinical: {
    title: 'medicalAssistantClinicalCertificateTitle',
    description: 'medicalAssistantClinicalCertificateDescription',
    subTitle: 'medicalAssistantClinicalCertificateSubtitle',
  },
  medicalAssistantAdministrative: {
    title: 'medicalAssistantAdminCertificateTitle',
    description: 'medicalAssistantAdminCertificateDescription',
    subTitle: 'medicalAssistantAdminCertificateSubtitle',
  },
  phlebotomyTechnician: {
    title: 'phlebotomyTechnicianCertificateTitle',
    description: 'phlebotomyTechnicianCertificateDescription',
    subTitle: 'phlebotomyTechnicianCertificateSubtitle',
  },
  phlebotomyEkgTechnician: {
    title: 'phlebotomyEkgCertificateTitle',
    description: 'phlebotomyEkgCertificateDescription',
    subTitle: 'phlebotomyEkgCertificateSubtitle',
  },
  bookkeepingCertified: {
    title: 'bookkeepingCertifiedCertificateTitle',
    description: 'bookkeepingCertifiedCertificateDescription',
    secondName: 'bookkeepingCertifiedSecondNameCertificate',
  },
  bookkeepingPayroll: {
    title: 'bookkeepingPayrollCertificateTitle',
    description: 'bookkeepingPayrollCertificateDescription',
    secondName: 'bookkeepingPayrollSecondNameCertificate',
  },
  dentalAssistantExam: {
    title: 'dentalAssistantExamCertificateTitle',
    description: 'dentalAssistantExamCertificateDescription',
    subTitle: 'dentalAssistantExamCertificateSubtitle',
  },
  emtBasicExam: {
    title: 'emtBasicExamCertificateTitle',
    description: 'emtBasicExamCertificateDescription',
    wizardTitle: 'emtBasicExamCertificateWizardTitle',
  },
  plumberJourneyman: {
    title: 'plumberJourneymanCertificateTitle',
    description: 'plumberJourneymanCertificateDescription',
    secondName: 'plumberJourneymanSecondNameCertificate',
  },
  securityGuardLicense: {
    title: 'securityGuardLicenseCertificateTitle',
    description: 'securityGuardLicenseCertificateDescription',
    secondName: 'securityGuardLicenseSecondNameCertificate',
  },
  notaryPublic: { title: 'notaryPublicCertificateTitle', description: 'notaryPublicCertificateWizardDescription' },
  personalTrainerExam: {
    title: 'personalTrainerExamCertificateTitle',
    description: 'personalTrainerExamCertificateDescription',
    secondName: 'personalTrainerExamSecondNameCertificate',
  },
  foodSafetyManager: {
    title: 'foodSafetyManagerCertificateTitle',
    description: 'foodSafetyManagerCertificateDescription',
  },
  massageTherapyExam: {
    title: 'massageTherapyExamCertificateTitle',
    description: 'massageTherapyExamCertificateDescription',
  },
  radiologyTechExam: {
    title: 'radiologyTechExamCertificateTitle',
    description: 'radiologyTechExamCertificateDescription',
    wizardTitle: 'radiologyTechExamCertificateWizardTitle',
  },
  surgicalTechExam: {
    title: 'surgicalTechExamCertificateTitle',
    description: 'surgicalTechExamCertificateDescription',
  },
  homeInspectorExam: {
    title: 'homeInspectorExamCertificateTitle',
    description: 'homeInspectorExamCertificateDescription',
    secondName: 'homeInspectorExamSecondNameCertificate',
  },
  nurseBoardExam: {
    title: 'nurseBoardAllCertificateTitle',
    description: 'nurseBoardExamDescription',
    wizardTitle: 'nurseBoardExamWizardCertificateTitle',
  },
  projectProExam: {
    title: 'projectProExamCertificateTitle',
    description: 'projectProExamDescription',
    wizardTitle: 'projectProExamCertificateTitle',
  },
  accountancyExam: {
    title: 'accountancyExamCertificateTitle',
    description: 'accountancyExamDescription',
    wizardTitle: 'accountancyExamCertificateTitle',
  },
  realEstateExam: {
    title: 'realEstateExamCertificateTitle',
    description: 'realEstateExamDescription',
    wizardTitle: 'realEstateExamCertificateTitle',
  },
  paramedicExam: {
    title: 'paramedicAllCertificateTitle',
    description: 'paramedicExamDescription',
    wizardTitle: 'paramedicExamWizardCertificateTitle',
  },
  itSecurityExam: { title: 'securityPractitionerExamTitle', description: 'itSecurityExamDescription' },
};
