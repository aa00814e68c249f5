// Edition foodSafety: Food Safety Manager Prep.
import { editionView, type EditionData } from './edition_data';

/**
 * Describes a single-certificate edition that starts from a topic instead of a selected
 * certificate. The defaultSelectedCertificate is null, while defaultTopic is a list holding
 * foodSafetyManager, so the same id must stay in step there, in certificates, listOrder, remap and
 * userCertificate. The view only switches the certificate subtitle off.
 */
export const foodSafetyEdition: EditionData = {
  member: 'foodSafety',
  roles: [],
  title: 'Food Safety Manager Prep',
  name: 'Food Safety Manager Prep',
  appStyle: 'base',
  folder: 'food_safety',
  adjustAppToken: 'ds2eul4kpd1j',
  adjustDefaultTracker: '{}',
  appStoreIdentifier: '1692847950',
  googlePlayIdentifier: 'app.studyline.foodsafety',
  certificates: ['foodSafetyManager'],
  listOrder: ['foodSafetyManager'],
  remap: [['0', 'foodSafetyManager']],
  wholeExamCertificate: null,
  defaultSelectedCertificate: null,
  defaultTopic: ['foodSafetyManager'],
  statsSlots: [],
  userCertificate: 'foodSafetyManager',
  certificatePageTitleKey: null,
  firstNameKey: null,
  view: editionView({ useCertificateSubTitle: false }),
};
