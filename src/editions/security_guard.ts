// Edition securityGuard: Security Officer Prep.
import { editionView, type EditionData } from './edition_data';

/**
 * Plain data for a one-certificate edition. With a single id in the set and no roles, that id is
 * at once the default selection, the user's certificate and the target of category code "0", and
 * no stats slot is filled.
 */
export const securityGuardEdition: EditionData = {
  member: 'securityGuard',
  roles: [],
  title: 'Security Officer Prep',
  name: 'Security Officer Prep',
  appStyle: 'base',
  folder: 'security_guard',
  adjustAppToken: 'f7s3oidgypwa',
  adjustDefaultTracker: '{}',
  appStoreIdentifier: '1500508725',
  googlePlayIdentifier: 'app.studyline.securityguard',
  certificates: ['securityGuardLicense'],
  listOrder: ['securityGuardLicense'],
  remap: [['0', 'securityGuardLicense']],
  wholeExamCertificate: null,
  defaultSelectedCertificate: 'securityGuardLicense',
  defaultTopic: null,
  statsSlots: [],
  userCertificate: 'securityGuardLicense',
  certificatePageTitleKey: null,
  firstNameKey: 'securityGuardFirstNameCertificate',
  view: editionView({ useCertificateSubTitle: false }),
};
