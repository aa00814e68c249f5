// Edition bookkeeping: Bookkeeping Cert Prep. Roles: ownTitleBandPadding.
import { editionView, type EditionData } from './edition_data';

/**
 * Data for an edition with two certificates, whose category codes "0" and "1" follow set order.
 * Because useCertificateSpanTitle is on, firstNameKey must be set and both certificates need a
 * secondName in the catalogue. The other view settings, useCertificateSubTitle: true among them,
 * come from the shared defaults.
 */
export const bookkeepingEdition: EditionData = {
  member: 'bookkeeping',
  roles: ['ownTitleBandPadding'],
  title: 'Bookkeeping Cert Prep',
  name: 'Bookkeeping Cert Prep',
  appStyle: 'base',
  folder: 'bookkeeping',
  adjustAppToken: 'hm4un7a5v0cm',
  adjustDefaultTracker: '{mep0dq}',
  appStoreIdentifier: '1827212795',
  googlePlayIdentifier: 'app.studyline.bookkeeping',
  certificates: ['bookkeepingCertified', 'bookkeepingPayroll'],
  listOrder: ['bookkeepingCertified', 'bookkeepingPayroll'],
  remap: [
    ['0', 'bookkeepingCertified'],
    ['1', 'bookkeepingPayroll'],
  ],
  wholeExamCertificate: null,
  defaultSelectedCertificate: null,
  defaultTopic: null,
  statsSlots: ['bookkeepingPayroll'],
  userCertificate: 'bookkeepingCertified',
  certificatePageTitleKey: null,
  firstNameKey: 'bookkeepingFirstNameCertificate',
  view: editionView({ useCertificateSpanTitle: true }),
};
