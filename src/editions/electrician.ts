// Edition electrician: Electrician Licence Prep. Roles: ownCertificatePageTitle.
import { editionView, type EditionData } from './edition_data';

/**
 * Describes the electrician edition as one constant: store identity, certificates, defaults and
 * view settings. The remap keys are not list positions: '0' gives electricianJourneyman, while
 * electricianApprentice comes first in listOrder and sits under '1'. Reordering the list is
 * therefore no reason to renumber remap. The userCertificate, electricianApprentice, is left out
 * of statsSlots, which holds the other three. No certificate or topic is preselected, and the view
 * gets no overrides.
 */
export const electricianEdition: EditionData = {
  member: 'electrician',
  roles: ['ownCertificatePageTitle'],
  title: 'Electrician Licence Prep',
  name: 'Electrician Licence Prep',
  appStyle: 'man',
  folder: 'electrician',
  adjustAppToken: 'f0p0z721v917',
  adjustDefaultTracker: '{cuxxkg}',
  appStoreIdentifier: '1581851007',
  googlePlayIdentifier: 'app.studyline.electrician',
  certificates: ['electricianApprentice', 'electricianJourneyman', 'electricianMaster', 'electricianResidential'],
  listOrder: ['electricianApprentice', 'electricianJourneyman', 'electricianMaster', 'electricianResidential'],
  remap: [
    ['0', 'electricianJourneyman'],
    ['1', 'electricianApprentice'],
    ['2', 'electricianMaster'],
    ['3', 'electricianResidential'],
  ],
  wholeExamCertificate: null,
  defaultSelectedCertificate: null,
  defaultTopic: null,
  statsSlots: ['electricianJourneyman', 'electricianMaster', 'electricianResidential'],
  userCertificate: 'electricianApprentice',
  certificatePageTitleKey: 'whatExamCertificatePageTitle',
  firstNameKey: 'electricianFirstNameCertificate',
  view: editionView({}),
};
