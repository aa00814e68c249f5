// Edition dentalAssistant: Dental Assistant Prep.
import { editionView, type EditionData } from './edition_data';

/**
 * Data for an edition with a single certificate, so code "0", the preselected certificate and the
 * stats tab's user certificate all name dentalAssistantExam, and no sub-certificate slots are left
 * to fill. Passing an empty object to editionView keeps each shared view default.
 */
export const dentalAssistantEdition: EditionData = {
  member: 'dentalAssistant',
  roles: [],
  title: 'Dental Assistant Prep',
  name: 'Dental Assistant Prep',
  appStyle: 'base',
  folder: 'dental_assistant',
  adjustAppToken: 'cppnq2e8fx2l',
  adjustDefaultTracker: '{4ual1y}',
  appStoreIdentifier: '1832224277',
  googlePlayIdentifier: 'app.studyline.dentalassistant',
  certificates: ['dentalAssistantExam'],
  listOrder: ['dentalAssistantExam'],
  remap: [['0', 'dentalAssistantExam']],
  wholeExamCertificate: null,
  defaultSelectedCertificate: 'dentalAssistantExam',
  defaultTopic: null,
  statsSlots: [],
  userCertificate: 'dentalAssistantExam',
  certificatePageTitleKey: null,
  firstNameKey: null,
  view: editionView({}),
};
