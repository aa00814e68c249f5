// Edition emtBasic: EMT Exam Prep. Roles: todayFollowsQuizAvailability, longerName.
import { editionView, type EditionData } from './edition_data';

/**
 * Describes an edition built around one certificate, emtBasicExam, which fills the list, the
 * single remap entry, the default selection and userCertificate, so renaming it means changing all
 * of them together. With no second certificate, statsSlots stays empty. Here title and name
 * differ, so neither can stand in for the other.
 */
export const emtBasicEdition: EditionData = {
  member: 'emtBasic',
  roles: ['todayFollowsQuizAvailability', 'longerName'],
  title: 'EMT Exam Prep',
  name: 'Emergency Medical Technician Exam',
  appStyle: 'man',
  folder: 'emt_basic',
  adjustAppToken: 'r1rf2pl3p0j3',
  adjustDefaultTracker: '{ba6xwm}',
  appStoreIdentifier: '1766446537',
  googlePlayIdentifier: 'app.studyline.emtbasic',
  certificates: ['emtBasicExam'],
  listOrder: ['emtBasicExam'],
  remap: [['0', 'emtBasicExam']],
  wholeExamCertificate: null,
  defaultSelectedCertificate: 'emtBasicExam',
  defaultTopic: null,
  statsSlots: [],
  userCertificate: 'emtBasicExam',
  certificatePageTitleKey: null,
  firstNameKey: null,
  view: editionView({}),
};
