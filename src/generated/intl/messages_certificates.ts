// English texts of the certificate and edition message families, by key.
const texts = {
  accountancyAllCertificateDescription:
    'All four parts of the accountancy licensing review,\nplus systems, in one mixed set.',
  accountancyAllCertificateTitle: 'All Sections',
  accountancyAuditingCertificateDescription:
    'Engagement planning, evidence, internal control and the reports an auditor signs.',
  accountancyAuditingCertificateTitle: 'Auditing & Attestation',
  accountancyBusinessCertificateDescription:
    'Cost accounting, budgeting, financial management and performance measures.',
  accountancyBusinessCertificateTitle: 'Business Analysis',
  accountancyExamCertificateTitle: 'Accountancy Licensing Exam',
  accountancyExamDescription: 'The whole accountancy licensing review, organised by section.',
  accountancyFinancialCertificateDescription:
    'Statements, revenue recognition, leases, consolidations and governmental reporting.',
  accountancyFinancialCertificateTitle: 'Financial Reporting',
  accountancySystemsCertificateDescription:
    'IT general controls, data management, security and system reliability reports.',
  accountancySystemsCertificateTitle: 'Information Systems & Controls',
  accountancyTaxationCertificateDescription:
    'Individual and entity taxation, ethics, professional duties and business law.',
  accountancyTaxationCertificateTitle: 'Taxation & Regulation',
  baseAdvancedCertificateDescription:
    'Demanding scenarios, edge cases and calculations for candidates who want a margin of safety.',
  baseAdvancedCertificateTitle: 'Advanced',
  baseFundamentalsCertificateDescription:
    'Core ideas every candidate meets first: terms, principles and the everyday rules of the trade.',
  baseFundamentalsCertificateTitle: 'Fundamentals',
  baseIntermediateCertificateDescription:
    'Applied questions that combine several principles in realistic working situations.',
  baseIntermediateCertificateTitle: 'Intermediate',
  bookkeepingCertifiedCertificateDescription:
    'Adjusting entries, reconciliations, depreciation, inventory and closing the books.',
  bookkeepingCertifiedCertificateTitle: 'Certified Bookkeeper',
  bookkeepingCertifiedSecondNameCertificate: 'Bookkeeper',
  bookkeepingFirstNameCertificate: 'Ledgerline ',
  bookkeepingPayrollCertificateDescription: 'Gross-to-net pay, withholding, payroll taxes and year-end reporting.',
  bookkeepingPayrollCertificateTitle: 'Payroll Practitioner',
  bookkeepingPayrollSecondNameCertificate: 'Payroll',
  cdlAirBrakesCertificateDescription: 'Parts of an air brake system,\ninspections, and using air brakes safely.',
  cdlAirBrakesCertificateTitle: 'Air Brakes',
  cdlCombinationCertificateDescription: 'Coupling, uncoupling, rollover\nrisks and handling tractor-trailers.',
  cdlCombinationCertificateTitle: 'Combination Vehicles',
  cdlDoublesCertificateDescription:
    'Pulling more than one trailer: coupling, inspection and the crack-the-whip effect.',
  cdlDoublesCertificateTitle: 'Doubles/Triples',
  cdlGeneralCertificateDescription:
    'Driving safely, vehicle control, cargo securement and\nthe rules every commercial driver must know.',
  cdlGeneralCertificateTitle: 'General Knowledge',
  cdlHazmatCertificateDescription: 'Placards, shipping papers, loading rules\nand emergencies with dangerous cargo.',
  cdlHazmatCertificateTitle: 'Hazardous Materials',
  cdlPassengerCertificateDescription: 'Loading and unloading riders, emergency exits and passenger safety rules.',
  cdlPassengerCertificateTitle: 'Passenger Transport',
  cdlPreTripCertificateDescription: 'What to check before every trip, in the order an examiner expects.',
  cdlPreTripCertificateTitle: 'Pre-Trip Inspection',
  cdlSchoolBusCertificateDescription: 'Danger zones, mirrors, railroad crossings and student management.',
  cdlSchoolBusCertificateTitle: 'School Bus',
  cdlTankerCertificateDescription: 'Liquid surge, baffles, outage and driving with tanks full or partly full.',
  cdlTankerCertificateTitle: 'Tanker Vehicles',
  dentalAssistantExamCertificateDescription:
    'Chairside assisting, radiography safety and infection control in the dental office.',
  dentalAssistantExamCertificateSubtitle: '(General Chairside)',
  dentalAssistantExamCertificateTitle: 'Dental Assistant',
  electricianApprenticeCertificateDescription:
    "Ohm's law, circuits, materials and the safety rules of the first years on the job.",
  electricianApprenticeCertificateSubtitle: '(Year 1-2)',
  electricianApprenticeCertificateTitle: 'Apprentice Theory',
  electricianApprenticeSecondCertificateTitle: 'Apprentice',
  electricianFirstNameCertificate: 'Electrician ',
  electricianJourneymanCertificateDescription:
    'Code calculations, wiring methods, services and feeders for the journeyman licence.',
  electricianJourneymanCertificateSubtitle: '(Licence)',
  electricianJourneymanCertificateTitle: 'Journeyman',
  electricianJourneymanSecondCertificateTitle: 'Journeyman',
  electricianMasterCertificateDescription:
    'Design, load calculations, special occupancies and business rules for master electricians.',
  electricianMasterCertificateSubtitle: '(Licence)',
  electricianMasterCertificateTitle: 'Master',
  electricianMasterSecondCertificateTitle: 'Master',
  electricianResidentialCertificateDescription: 'Dwelling circuits, grounding, bonding and the code rules for homes.',
  electricianResidentialCertificateSubtitle: '(Endorsement)',
  electricianResidentialCertificateTitle: 'Residential Wiring',
  electricianResidentialSecondCertificateTitle: 'Residential',
  emtBasicExamCertificateDescription:
    'Scene safety, patient assessment, airway care and transport for basic life support.',
  emtBasicExamCertificateTitle: 'Emergency Medical Technician',
  emtBasicExamCertificateWizardTitle: 'EMT (Basic Level)',
  foodSafetyManagerCertificateDescription:
    'Time and temperature control, cross-contamination, cleaning and food-safety plans.',
  foodSafetyManagerCertificateTitle: 'Food Safety Manager',
  homeInspectorExamCertificateDescription:
    'Structure, roofing, electrical, plumbing and heating systems, and how to report defects.',
  homeInspectorExamCertificateTitle: 'Home Inspector',
  homeInspectorExamSecondNameCertificate: 'Inspector',
  homeInspectorFirstNameCertificate: 'HomeCheck ',
  hvacCommercialCertificateDescription: 'Walk-in coolers, ice machines, large systems and their controls.',
  hvacCommercialCertificateSubtitle: '(Section III)',
  hvacCommercialCertificateTitle: 'Commercial Refrigeration',
  hvacCoreCertificateDescription: 'Safety, tools, refrigerant handling rules and the basics of heat transfer.',
  hvacCoreCertificateSubtitle: '(Section I)',
  hvacCoreCertificateTitle: 'Core Exam',
  hvacResidentialCertificateDescription: 'Furnaces, heat pumps, split systems and residential air distribution.',
  hvacResidentialCertificateSubtitle: '(Section II)',
  hvacResidentialCertificateTitle: 'Residential Systems',
  insuranceLifeHealthCertificateDescription: 'Policies, riders, annuities, health plans and the laws that govern them.',
  insuranceLifeHealthCertificateSubtitle: '(Producer)',
  insuranceLifeHealthCertificateTitle: 'Life & Health',
  insurancePropertyCasualtyCertificateDescription:
    'Homeowners, auto, commercial lines, liability and how claims are settled.',
  insurancePropertyCasualtyCertificateSubtitle: '(Producer)',
  insurancePropertyCasualtyCertificateTitle: 'Property & Casualty',
  itCloudArchitectCertificateDescription: 'Designing resilient, secure and cost-aware systems in the cloud.',
  itCloudArchitectCertificateSubtitle: '(Associate)',
  itCloudArchitectCertificateTitle: 'Cloud Architect Associate',
  itCloudDatabaseCertificateDescription: 'Relational design, SQL queries, backups and database security.',
  itCloudDatabaseCertificateSubtitle: '(Foundation)',
  itCloudDatabaseCertificateTitle: 'Database Fundamentals',
  itCloudDevOpsCertificateDescription: 'Pipelines, infrastructure as code, monitoring and the culture behind them.',
  itCloudDevOpsCertificateSubtitle: '(Foundation)',
  itCloudDevOpsCertificateTitle: 'DevOps Foundations',
  itCloudFoundationsCertificateDescription:
    'Service models, pricing, shared responsibility and the core services of public clouds.',
  itCloudFoundationsCertificateSubtitle: '(Foundation)',
  itCloudFoundationsCertificateTitle: 'Cloud Foundations',
  itCloudHelpDeskCertificateDescription:
    'Hardware, operating systems, troubleshooting and customer service for first-line support.',
  itCloudHelpDeskCertificateSubtitle: '(Level 1)',
  itCloudHelpDeskCertificateTitle: 'Help Desk Fundamentals',
  itCloudLinuxCertificateDescription: 'Shell, permissions, packages, services and scripting on Linux systems.',
  itCloudLinuxCertificateSubtitle: '(Level 2)',
  itCloudLinuxCertificateTitle: 'Linux Administration',
  itCloudNetworkCertificateDescription:
    'Addressing, routing, switching, wireless and the tools used to find network faults.',
  itCloudNetworkCertificateSubtitle: '(Level 2)',
  itCloudNetworkCertificateTitle: 'Network Essentials',
  itCloudSecurityCertificateDescription: 'Threats, controls, identity and the habits that keep systems safe.',
  itCloudSecurityCertificateSubtitle: '(Level 1)',
  itCloudSecurityCertificateTitle: 'Security Basics',
  itCloudServerAdminCertificateDescription:
    'Installing, securing and maintaining servers, storage and directory services.',
  itCloudServerAdminCertificateSubtitle: '(Level 2)',
  itCloudServerAdminCertificateTitle: 'Server Administration',
  itCloudVirtualizationCertificateDescription: 'Hypervisors, virtual networking, containers and capacity planning.',
  itCloudVirtualizationCertificateSubtitle: '(Level 2)',
  itCloudVirtualizationCertificateTitle: 'Virtualization',
  itSecurityAllCertificateDescription: 'The whole security practitioner\nreview across all five domains.\n',
  itSecurityAllCertificateTitle: 'All Domains',
  itSecurityArchitectureCertificateDescription:
    'Secure network design, cloud models, segmentation and resilient systems.',
  itSecurityArchitectureCertificateTitle: 'Security Architecture',
  itSecurityCryptographyCertificateDescription:
    'Ciphers, hashing, certificates, key management and where each belongs.',
  itSecurityCryptographyCertificateTitle: 'Cryptography & PKI',
  itSecurityExamDescription: 'The whole security practitioner review, organised by domain.',
  itSecurityGovernanceCertificateDescription: 'Policies, risk analysis, compliance, audits and third-party risk.',
  itSecurityGovernanceCertificateTitle: 'Governance & Risk',
  itSecurityOperationsCertificateDescription:
    'Monitoring, incident response, hardening, identity and access management.',
  itSecurityOperationsCertificateTitle: 'Security Operations',
  itSecurityThreatsCertificateDescription:
    'Malware, social engineering, attack techniques and the indicators that reveal them.',
  itSecurityThreatsCertificateTitle: 'Threats & Attacks',
  massageTherapyExamCertificateDescription:
    'Anatomy, pathology, techniques, ethics and the business of massage therapy.',
  massageTherapyExamCertificateTitle: 'Massage Therapy',
  medicalAssistantAdminCertificateDescription: 'Scheduling, records, billing, coding basics and front-office law.',
  medicalAssistantAdminCertificateSubtitle: '(Administrative)',
  medicalAssistantAdminCertificateTitle: 'Administrative Medical Assistant',
  medicalAssistantClinicalCertificateDescription:
    'Patient intake, vital signs, specimen collection and assisting with procedures.',
  medicalAssistantClinicalCertificateSubtitle: '(Clinical)',
  medicalAssistantClinicalCertificateTitle: 'Clinical Medical Assistant',
  notaryPublicCertificateTitle: 'Notary Public',
  notaryPublicCertificateWizardDescription:
    "Identifying signers, journals, certificates and the limits of a notary's powers.",
  nurseAideFirstNameCertificate: 'Nurse Aide ',
  nurseAideSkillsCertificateDescription:
    'The step-by-step skills an evaluator watches: hand washing, transfers, vital signs and more.',
  nurseAideSkillsCertificateTitle: 'Nurse Aide Skills',
  nurseAideSkillsSecondNameCertificate: 'Skills',
  nurseAideWrittenCertificateDescription:
    'Resident rights, basic care, infection control and communication for the written test.',
  nurseAideWrittenCertificateTitle: 'Nurse Aide Written',
  nurseAideWrittenSecondNameCertificate: 'Written',
  nurseBoardAllCertificateDescription:
    'Every section of the nursing board review mixed together,\nweighted the way the real exam mixes them.',
  nurseBoardAllCertificateTitle: 'All Sections',
  nurseBoardAllShortCertificateTitle: 'All',
  nurseBoardExamDescription: 'The whole nursing board review: pick it to study every section, one topic at a time.',
  nurseBoardExamWizardCertificateTitle: 'Nursing Board Exam',
  nurseBoardHealthPromotionCertificateDescription:
    'Growth and development, screening, prevention and patient teaching across the life span.',
  nurseBoardHealthPromotionCertificateTitle: 'Health Promotion',
  nurseBoardHealthPromotionShortCertificateTitle: 'Health',
  nurseBoardPhysiologicalCertificateDescription:
    'Body systems, pharmacology, fluid balance and the response to acute and chronic illness.',
  nurseBoardPhysiologicalCertificateTitle: 'Physiological Care',
  nurseBoardPhysiologicalShortCertificateTitle: 'Physical',
  nurseBoardPsychosocialCertificateDescription:
    'Coping, mental health conditions, crisis response and therapeutic communication.',
  nurseBoardPsychosocialCertificateTitle: 'Psychosocial Care',
  nurseBoardPsychosocialShortCertificateTitle: 'Mental',
  nurseBoardSafeCareCertificateDescription:
    'Infection control, delegation, priorities and the safe handling of patients, equipment and medication.',
  nurseBoardSafeCareCertificateTitle: 'Safe & Coordinated Care',
  nurseBoardSafeCareShortCertificateTitle: 'Safety',
  paramedicAirwayCertificateDescription: 'Airway management, ventilation, oxygen therapy and respiratory emergencies.',
  paramedicAirwayCertificateTitle: 'Airway',
  paramedicAirwayTileCertificateSubtitle: '(Section 1)',
  paramedicAllCertificateDescription: 'Every paramedic certification section\nin one mixed question set.',
  paramedicAllCertificateTitle: 'All Sections',
  paramedicCardiologyCertificateDescription:
    'Rhythm interpretation, cardiac arrest care, electrical therapy and post-arrest care.',
  paramedicCardiologyCertificateTitle: 'Cardiology',
  paramedicCardiologyTileCertificateSubtitle: '(Section 2)',
  paramedicExamDescription: 'The whole paramedic certification review, organised by section.',
  paramedicExamWizardCertificateTitle: 'Paramedic Certification Exam',
  paramedicTraumaMedicalCertificateDescription:
    'Bleeding control, injuries, shock, toxicology and medical emergencies in the field.',
  paramedicTraumaMedicalCertificateTitle: 'Trauma & Medical',
  personalTrainerExamCertificateDescription: 'Exercise science, program design, client assessment and safe coaching.',
  personalTrainerExamCertificateTitle: 'Personal Trainer',
  personalTrainerExamSecondNameCertificate: 'Trainer',
  personalTrainerFirstNameCertificate: 'Fitness Pro ',
  pharmacyTechExamCertificateSubtitle: '(Certification)',
  pharmacyTechExamCertificateTitle: 'Pharmacy Technician',
  pharmacyTechExamCertificationDescription:
    'Drug names and classes, dosage arithmetic, dispensing law and safe medication practice.',
  pharmacyTechSterileCertificateDescription:
    'Aseptic technique, clean rooms, beyond-use dating and compounding records.',
  pharmacyTechSterileCertificateSubtitle: '(Advanced)',
  pharmacyTechSterileCertificateTitle: 'Sterile Compounding',
  phlebotomyEkgCertificateDescription: 'Lead placement, rhythm strips, artefacts and patient preparation for EKGs.',
  phlebotomyEkgCertificateSubtitle: '(Certification)',
  phlebotomyEkgCertificateTitle: 'EKG Technician',
  phlebotomyTechnicianCertificateDescription:
    'Venipuncture, capillary collection, order of draw and specimen handling.',
  phlebotomyTechnicianCertificateSubtitle: '(Certification)',
  phlebotomyTechnicianCertificateTitle: 'Phlebotomy Technician',
  plumberFirstNameCertificate: 'PipeCraft',
  plumberJourneymanCertificateDescription: 'Drainage, venting, water supply, fixtures and the plumbing code.',
  plumberJourneymanCertificateTitle: 'Journeyman Plumber',
  plumberJourneymanSecondNameCertificate: ' – Journeyman Plumber',
  projectProAllCertificateDescription:
    'The whole project practitioner review: every\nprocess group in one mixed question set.',
  projectProAllCertificateTitle: 'All Domains',
  projectProClosingCertificateDescription:
    'Acceptance, hand-over, lessons learned and the orderly end of contracts and phases.',
  projectProClosingCertificateTitle: 'Closing',
  projectProExamCertificateTitle: 'Project Practitioner Exam',
  projectProExamDescription: 'The whole project practitioner review, organised by process group.',
  projectProExecutingCertificateDescription:
    'Leading the team, managing quality and communications, and delivering the agreed work.',
  projectProExecutingCertificateTitle: 'Executing',
  projectProInitiatingCertificateDescription:
    'Charters, business cases, stakeholder identification and the first decisions of a project.',
  projectProInitiatingCertificateTitle: 'Initiating',
  projectProMonitoringCertificateDescription:
    'Earned value, change control, variance analysis and keeping the baseline honest.',
  projectProMonitoringCertificateTitle: 'Monitoring & Controlling',
  projectProPlanningCertificateDescription:
    'Scope, schedule, cost, quality, risk and procurement plans and how they fit together.',
  projectProPlanningCertificateTitle: 'Planning',
  radiologyTechExamCertificateDescription:
    'Patient positioning, image production, radiation protection and equipment operation.',
  radiologyTechExamCertificateTitle: 'Radiologic Technology',
  radiologyTechExamCertificateWizardTitle: 'Radiography Technologist',
  realEstateAgencyCertificateDescription:
    'Listing and buyer agreements, duties to clients, disclosures and fair housing.',
  realEstateAgencyCertificateTitle: 'Agency & Contracts',
  realEstateAllCertificateDescription:
    'The complete salesperson licensing review: law,\nfinance and agency in one set.',
  realEstateAllCertificateTitle: 'All Topics',
  realEstateExamCertificateTitle: 'Salesperson Licensing Exam',
  realEstateExamDescription: 'The whole real estate salesperson review, organised by topic.',
  realEstateFinanceCertificateDescription: 'Mortgages, appraisal methods, closing costs and the arithmetic of a sale.',
  realEstateFinanceCertificateTitle: 'Finance & Valuation',
  realEstatePropertyLawCertificateDescription:
    'Ownership, estates, deeds, land use controls and how title passes from one owner to the next.',
  realEstatePropertyLawCertificateTitle: 'Property Law',
  securityGuardFirstNameCertificate: 'Security ',
  securityGuardLicenseCertificateDescription: 'Patrol, report writing, use of force law and emergency procedures.',
  securityGuardLicenseCertificateTitle: 'Security Officer',
  securityGuardLicenseSecondNameCertificate: 'Officer',
  securityPractitionerExamTitle: 'Security Practitioner Exam',
  surgicalTechExamCertificateDescription:
    'Sterile field, instruments, surgical procedures and patient care in the operating room.',
  surgicalTechExamCertificateTitle: 'Surgical Technology',
  whatExamCertificatePageTitle: 'What exam are you preparing for?',
  whichTestCertificatePageTitle: 'Which test are you preparing for?',
} as const satisfies Readonly<Record<string, string>>;

/** The key of a certificate or edition text. */
export type CertificateMessageKey = keyof typeof texts;

/**
 * The same object under a wider type, so a key known only as a string can be looked up; the page
 * title getter of the edition configuration does this with the key from the edition data. The type
 * promises a string for any key, but an unknown one yields undefined at run time, so such callers
 * need a fallback. For example, "whatExamCertificatePageTitle" gives "What exam are you preparing
 * for?". Spaces and line breaks belong to the values: "Electrician " ends with a space, while " –
 * Journeyman Plumber" starts with one, so trimming them would change the text.
 */
export const certificateMessages: Readonly<Record<string, string>> = texts;

/**
 * Object.keys is typed as returning plain strings, hence the cast; it holds because the table is a
 * literal whose keys are exactly the members of the key type. An entry added to the table
 * therefore appears both in the type and here without further edits. The order is that of the
 * table, since none of the keys looks like an integer. The list is built once when the module
 * loads and every importer shares the same array, so sort or change a copy, not the list itself.
 */
export const certificateMessageKeyList = Object.keys(texts) as CertificateMessageKey[];
