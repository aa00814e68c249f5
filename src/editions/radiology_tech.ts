// Edition radiologyTech: Radiography Exam Prep. Roles: largeWizardTitle.
import { editionView, type EditionData } from './edition_data';

/**
 * Describes a single-certificate edition with no view overrides, so its layout is whatever
 * editionView gives for an empty object. The id radiologyTechExam is repeated in certificates,
 * listOrder, remap, the default selection and userCertificate, and these must stay equal. There is
 * no further certificate to fill statsSlots.
 */
export const radiologyTechEdition: EditionData = {
  member: 'radiologyTech',
  roles: ['largeWizardTitle'],
  title: 'Radiography Exam Prep',
  name: 'Radiography Exam Prep',
  appStyle: 'man',
  folder: 'radiology_tech',
  adjustAppToken: 'j3ylzb92ia9o',
  adjustDefaultTracker: '{2ggol0}',
  appStoreIdentifier: '1542627541',
  googlePlayIdentifier: 'app.studyline.radiologytech',
  certificates: ['radiologyTechExam'],
  listOrder: ['radiologyTechExam'],
  remap: [['0', 'radiologyTechExam']],
  wholeExamCertificate: null,
  defaultSelectedCertificate: 'radiologyTechExam',
  defaultTopic: null,
  statsSlots: [],
  userCertificate: 'radiologyTechExam',
  certificatePageTitleKey: null,
  firstNameKey: null,
  view: editionView({}),
};
