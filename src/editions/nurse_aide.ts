// Edition nurseAide: Nurse Aide Test Prep.
import { editionView, type EditionData } from './edition_data';

/**
 * Describes a two-certificate edition with matching list and remap order, '0' for nurseAideWritten
 * and '1' for nurseAideSkills. The written certificate is preselected and is userCertificate, so
 * only the skills one takes a stats slot. The view turns the span title on without passing a
 * subtitle setting, and firstNameKey is set.
 */
export const nurseAideEdition: EditionData = {
  member: 'nurseAide',
  roles: [],
  title: 'Nurse Aide Test Prep',
  name: 'Nurse Aide Test Prep',
  appStyle: 'base',
  folder: 'nurse_aide',
  adjustAppToken: 'y3y6phjwbvd1',
  adjustDefaultTracker: '{1whpxv}',
  appStoreIdentifier: '1808379152',
  googlePlayIdentifier: 'app.studyline.nurseaide',
  certificates: ['nurseAideWritten', 'nurseAideSkills'],
  listOrder: ['nurseAideWritten', 'nurseAideSkills'],
  remap: [
    ['0', 'nurseAideWritten'],
    ['1', 'nurseAideSkills'],
  ],
  wholeExamCertificate: null,
  defaultSelectedCertificate: 'nurseAideWritten',
  defaultTopic: null,
  statsSlots: ['nurseAideSkills'],
  userCertificate: 'nurseAideWritten',
  certificatePageTitleKey: null,
  firstNameKey: 'nurseAideFirstNameCertificate',
  view: editionView({ useCertificateSpanTitle: true, topPaddingForGoalList: 60 }),
};
