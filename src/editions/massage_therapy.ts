// Edition massageTherapy: Massage Therapy Prep.
import { editionView, type EditionData } from './edition_data';

/**
 * Describes a single-certificate edition where massageTherapyExam is the list, the target of remap
 * key '0', the default selection and userCertificate, so a changed id has to change in all of
 * those places. The statsSlots list is empty, and the view drops the certificate subtitle and sets
 * goal-list padding to 60.
 */
export const massageTherapyEdition: EditionData = {
  member: 'massageTherapy',
  roles: [],
  title: 'Massage Therapy Prep',
  name: 'Massage Therapy Prep',
  appStyle: 'base',
  folder: 'massage_therapy',
  adjustAppToken: '0xa9mbtn7uuq',
  adjustDefaultTracker: '{}',
  appStoreIdentifier: '1711188736',
  googlePlayIdentifier: 'app.studyline.massagetherapy',
  certificates: ['massageTherapyExam'],
  listOrder: ['massageTherapyExam'],
  remap: [['0', 'massageTherapyExam']],
  wholeExamCertificate: null,
  defaultSelectedCertificate: 'massageTherapyExam',
  defaultTopic: null,
  statsSlots: [],
  userCertificate: 'massageTherapyExam',
  certificatePageTitleKey: null,
  firstNameKey: null,
  view: editionView({ useCertificateSubTitle: false, topPaddingForGoalList: 60 }),
};
