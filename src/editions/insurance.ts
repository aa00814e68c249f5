// Edition insurance: Insurance Producer Prep.
import { editionView, type EditionData } from './edition_data';

/**
 * Describes a two-certificate edition whose display order differs from its numbering. The remap
 * follows certificates, so '0' is insuranceLifeHealth, yet listOrder puts
 * insurancePropertyCasualty first; a position in the list must not be used as a remap key. Nothing
 * is preselected, and userCertificate is the one absent from statsSlots.
 */
export const insuranceEdition: EditionData = {
  member: 'insurance',
  roles: [],
  title: 'Insurance Producer Prep',
  name: 'Insurance Producer Prep',
  appStyle: 'man',
  folder: 'insurance',
  adjustAppToken: 'eap2661h7wly',
  adjustDefaultTracker: '{kwyw5k}',
  appStoreIdentifier: '1548450461',
  googlePlayIdentifier: 'app.studyline.insurance',
  certificates: ['insuranceLifeHealth', 'insurancePropertyCasualty'],
  listOrder: ['insurancePropertyCasualty', 'insuranceLifeHealth'],
  remap: [
    ['0', 'insuranceLifeHealth'],
    ['1', 'insurancePropertyCasualty'],
  ],
  wholeExamCertificate: null,
  defaultSelectedCertificate: null,
  defaultTopic: null,
  statsSlots: ['insurancePropertyCasualty'],
  userCertificate: 'insuranceLifeHealth',
  certificatePageTitleKey: null,
  firstNameKey: null,
  view: editionView({ topPaddingForGoalList: 60 }),
};
