// Edition baseProd: Studyline. Roles: base, loopingPlanVideo.
import { editionView, type EditionData } from './edition_data';

/**
 * Data for the production build of the base edition. Its set order and list order differ:
 * listOrder swaps the last two certificates, which lines them up with the JSON ids "0", "1" and
 * "2". The tests require certificates to equal those of baseDevEdition, so change both together.
 */
export const baseProdEdition: EditionData = {
  member: 'baseProd',
  roles: ['base', 'loopingPlanVideo'],
  title: 'Studyline',
  name: 'Studyline',
  appStyle: 'base',
  folder: 'base',
  adjustAppToken: 'i2erkpni2ucv',
  adjustDefaultTracker: '{57leim}',
  appStoreIdentifier: '1699209364',
  googlePlayIdentifier: 'app.studyline.baseprod',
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
