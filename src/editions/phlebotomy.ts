// Edition phlebotomy: Phlebotomy & EKG Prep.
import { editionView, type EditionData } from './edition_data';

/**
 * Describes a two-certificate edition whose remap runs opposite to its list: '0' gives
 * phlebotomyEkgTechnician and '1' gives phlebotomyTechnician, although the latter is listed first
 * and preselected. Sorting remap to match listOrder would swap what the two keys mean. The EKG
 * certificate holds the only stats slot.
 */
export const phlebotomyEdition: EditionData = {
  member: 'phlebotomy',
  roles: [],
  title: 'Phlebotomy & EKG Prep',
  name: 'Phlebotomy & EKG Prep',
  appStyle: 'base',
  folder: 'phlebotomy',
  adjustAppToken: 'v4shve5apspo',
  adjustDefaultTracker: '{b2mea5}',
  appStoreIdentifier: '1749127696',
  googlePlayIdentifier: 'app.studyline.phlebotomy',
  certificates: ['phlebotomyTechnician', 'phlebotomyEkgTechnician'],
  listOrder: ['phlebotomyTechnician', 'phlebotomyEkgTechnician'],
  remap: [
    ['0', 'phlebotomyEkgTechnician'],
    ['1', 'phlebotomyTechnician'],
  ],
  wholeExamCertificate: null,
  defaultSelectedCertificate: 'phlebotomyTechnician',
  defaultTopic: null,
  statsSlots: ['phlebotomyEkgTechnician'],
  userCertificate: 'phlebotomyTechnician',
  certificatePageTitleKey: null,
  firstNameKey: null,
  view: editionView({}),
};
