// Edition homeAssessor: Home Inspector Prep. Roles: trademarkAfterSecondName.
import { editionView, type EditionData } from './edition_data';

/**
 * Describes a single-certificate edition whose identifiers use two spellings: member and folder
 * say home assessor, while the certificate id, the first-name key and the Google Play id say home
 * inspector. Keep them apart when searching or renaming. The view turns the certificate subtitle
 * off and the span title on, and firstNameKey is set.
 */
export const homeAssessorEdition: EditionData = {
  member: 'homeAssessor',
  roles: ['trademarkAfterSecondName'],
  title: 'Home Inspector Prep',
  name: 'Home Inspector Prep',
  appStyle: 'base',
  folder: 'home_assessor',
  adjustAppToken: '7akf5eayi6bo',
  adjustDefaultTracker: '{}',
  appStoreIdentifier: '1841276263',
  googlePlayIdentifier: 'app.studyline.homeinspector',
  certificates: ['homeInspectorExam'],
  listOrder: ['homeInspectorExam'],
  remap: [['0', 'homeInspectorExam']],
  wholeExamCertificate: null,
  defaultSelectedCertificate: 'homeInspectorExam',
  defaultTopic: null,
  statsSlots: [],
  userCertificate: 'homeInspectorExam',
  certificatePageTitleKey: null,
  firstNameKey: 'homeInspectorFirstNameCertificate',
  view: editionView({ useCertificateSubTitle: false, useCertificateSpanTitle: true }),
};
