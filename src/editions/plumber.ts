// Edition plumber: Plumbing Licence Prep. Roles: trademarkAfterFirstName, loopingPlanVideo.
import { editionView, type EditionData } from './edition_data';

/**
 * Describes a single-certificate edition where plumberJourneyman is listed, mapped from '0',
 * preselected and used as userCertificate, so statsSlots is empty. The view combines three
 * overrides: certificate subtitle off, span title on and goal-list top padding of 60. The
 * firstNameKey is set, while certificatePageTitleKey is null.
 */
export const plumberEdition: EditionData = {
  member: 'plumber',
  roles: ['trademarkAfterFirstName', 'loopingPlanVideo'],
  title: 'Plumbing Licence Prep',
  name: 'Plumbing Licence Prep',
  appStyle: 'base',
  folder: 'plumber',
  adjustAppToken: 'kfhn2baowxil',
  adjustDefaultTracker: '{9kuoqg}',
  appStoreIdentifier: '1744366730',
  googlePlayIdentifier: 'app.studyline.plumber',
  certificates: ['plumberJourneyman'],
  listOrder: ['plumberJourneyman'],
  remap: [['0', 'plumberJourneyman']],
  wholeExamCertificate: null,
  defaultSelectedCertificate: 'plumberJourneyman',
  defaultTopic: null,
  statsSlots: [],
  userCertificate: 'plumberJourneyman',
  certificatePageTitleKey: null,
  firstNameKey: 'plumberFirstNameCertificate',
  view: editionView({ useCertificateSubTitle: false, useCertificateSpanTitle: true, topPaddingForGoalList: 60 }),
};
