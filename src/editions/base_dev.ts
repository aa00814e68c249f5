// Edition baseDev: Studyline Dev. Roles: base, todayFollowsQuizAvailability, loopingPlanVideo.
import { editionView, type EditionData } from './edition_data';

/**
 * Data for the development build of the base edition, which shares its certificates and both
 * Adjust values with baseProdEdition but has its own folder and store identifiers. A null remap
 * means category codes are the JSON ids themselves. The view drops certificate subtitles and
 * lowers the goal-list padding from 70 to 60.
 */
export const baseDevEdition: EditionData = {
  member: 'baseDev',
  roles: ['base', 'todayFollowsQuizAvailability', 'loopingPlanVideo'],
  title: 'Studyline Dev',
  name: 'Studyline Dev',
  appStyle: 'base',
  folder: 'base_dev',
  adjustAppToken: 'i2erkpni2ucv',
  adjustDefaultTracker: '{57leim}',
  appStoreIdentifier: '1768261158',
  googlePlayIdentifier: 'app.studyline.basedev',
  certificates: ['baseFundamentals', 'baseAdvanced', 'baseIntermediate'],
  listOrder: ['baseFundamentals', 'baseIntermediate', 'baseAdvanced'],
  remap: null,
  wholeExamCertificate: null,
  defaultSelectedCertificate: null,
  defaultTopic: null,
  statsSlots: ['baseIntermediate', 'baseAdvanced'],
  userCertificate: 'baseFundamentals',
  certificatePageTitleKey: null,
  firstNameKey: null,
  view: editionView({ useCertificateSubTitle: false, topPaddingForGoalList: 60 }),
};
