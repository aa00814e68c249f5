// Edition personalTrainer: Personal Trainer Prep.
import { editionView, type EditionData } from './edition_data';

/**
 * Describes a single-certificate edition in which personalTrainerExam serves as the list, the
 * remap target for '0', the preselected certificate and userCertificate, leaving statsSlots empty.
 * It has its own firstNameKey, and its view swaps the display flags as a pair: certificate
 * subtitle off, span title on.
 */
export const personalTrainerEdition: EditionData = {
  member: 'personalTrainer',
  roles: [],
  title: 'Personal Trainer Prep',
  name: 'Personal Trainer Prep',
  appStyle: 'base',
  folder: 'personal_trainer',
  adjustAppToken: 'g5au9k367pc9',
  adjustDefaultTracker: '{}',
  appStoreIdentifier: '1519638072',
  googlePlayIdentifier: 'app.studyline.personaltrainer',
  certificates: ['personalTrainerExam'],
  listOrder: ['personalTrainerExam'],
  remap: [['0', 'personalTrainerExam']],
  wholeExamCertificate: null,
  defaultSelectedCertificate: 'personalTrainerExam',
  defaultTopic: null,
  statsSlots: [],
  userCertificate: 'personalTrainerExam',
  certificatePageTitleKey: null,
  firstNameKey: 'personalTrainerFirstNameCertificate',
  view: editionView({ useCertificateSubTitle: false, useCertificateSpanTitle: true }),
};
