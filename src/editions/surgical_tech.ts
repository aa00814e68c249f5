// Edition surgicalTech: Surgical Tech Prep.
import { editionView, type EditionData } from './edition_data';

/**
 * Plain data for a one-certificate edition: category code "0" maps to the id that is also the
 * default selection and the user's certificate. The stats slots are empty, and editionView gets no
 * overrides.
 */
export const surgicalTechEdition: EditionData = {
  member: 'surgicalTech',
  roles: [],
  title: 'Surgical Tech Prep',
  name: 'Surgical Tech Prep',
  appStyle: 'base',
  folder: 'surgical_tech',
  adjustAppToken: '8tkt9d7q237t',
  adjustDefaultTracker: '{}',
  appStoreIdentifier: '1698986328',
  googlePlayIdentifier: 'app.studyline.surgicaltech',
  certificates: ['surgicalTechExam'],
  listOrder: ['surgicalTechExam'],
  remap: [['0', 'surgicalTechExam']],
  wholeExamCertificate: null,
  defaultSelectedCertificate: 'surgicalTechExam',
  defaultTopic: null,
  statsSlots: [],
  userCertificate: 'surgicalTechExam',
  certificatePageTitleKey: null,
  firstNameKey: null,
  view: editionView({}),
};
