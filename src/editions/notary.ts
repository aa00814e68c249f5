// Edition notary: Notary Exam Prep. Roles: loopingPlanVideo.
import { editionView, type EditionData } from './edition_data';

/**
 * Describes a single-certificate edition that opens on a topic: defaultTopic is a one-item list
 * with notaryPublic, and defaultSelectedCertificate stays null. That id must match the one in
 * certificates, listOrder, remap and userCertificate. The view hides the certificate subtitle and
 * pads the top of the goal list by 60.
 */
export const notaryEdition: EditionData = {
  member: 'notary',
  roles: ['loopingPlanVideo'],
  title: 'Notary Exam Prep',
  name: 'Notary Exam Prep',
  appStyle: 'base',
  folder: 'notary',
  adjustAppToken: 'n2k2opu2cs9u',
  adjustDefaultTracker: '{}',
  appStoreIdentifier: '1632946366',
  googlePlayIdentifier: 'app.studyline.notary',
  certificates: ['notaryPublic'],
  listOrder: ['notaryPublic'],
  remap: [['0', 'notaryPublic']],
  wholeExamCertificate: null,
  defaultSelectedCertificate: null,
  defaultTopic: ['notaryPublic'],
  statsSlots: [],
  userCertificate: 'notaryPublic',
  certificatePageTitleKey: null,
  firstNameKey: null,
  view: editionView({ useCertificateSubTitle: false, topPaddingForGoalList: 60 }),
};
