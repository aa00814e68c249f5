// Edition pharmacyTech: Pharmacy Tech Prep.
import { editionView, type EditionData } from './edition_data';

/**
 * Describes a two-certificate edition that preselects pharmacyTechExam, which is also
 * userCertificate and remap key '0'. The sterile certificate comes second in the list, has key '1'
 * and takes the only stats slot. Both title keys are null, and the view changes just the goal-list
 * top padding, to 60.
 */
export const pharmacyTechEdition: EditionData = {
  member: 'pharmacyTech',
  roles: [],
  title: 'Pharmacy Tech Prep',
  name: 'Pharmacy Tech Prep',
  appStyle: 'man',
  folder: 'pharmacy_tech',
  adjustAppToken: 'bo5dpxipocd7',
  adjustDefaultTracker: '{cr7x6l}',
  appStoreIdentifier: '1818979837',
  googlePlayIdentifier: 'app.studyline.pharmacytech',
  certificates: ['pharmacyTechExam', 'pharmacyTechSterile'],
  listOrder: ['pharmacyTechExam', 'pharmacyTechSterile'],
  remap: [
    ['0', 'pharmacyTechExam'],
    ['1', 'pharmacyTechSterile'],
  ],
  wholeExamCertificate: null,
  defaultSelectedCertificate: 'pharmacyTechExam',
  defaultTopic: null,
  statsSlots: ['pharmacyTechSterile'],
  userCertificate: 'pharmacyTechExam',
  certificatePageTitleKey: null,
  firstNameKey: null,
  view: editionView({ topPaddingForGoalList: 60 }),
};
