// Edition hvac: HVAC Technician Prep. Roles: greenVariant, todayFollowsQuizAvailability.
import { editionView, type EditionData } from './edition_data';

/**
 * Describes a three-certificate edition in which certificates, listOrder and remap share one
 * sequence, so '0' is hvacCore, '1' hvacResidential and '2' hvacCommercial. The core certificate
 * is both the default selection and userCertificate, and statsSlots holds just the other two. The
 * view's one override is a goal-list top padding of 60.
 */
export const hvacEdition: EditionData = {
  member: 'hvac',
  roles: ['greenVariant', 'todayFollowsQuizAvailability'],
  title: 'HVAC Technician Prep',
  name: 'HVAC Technician Prep',
  appStyle: 'base',
  folder: 'hvac',
  adjustAppToken: 'e2dx19x6tc89',
  adjustDefaultTracker: '{4nduch}',
  appStoreIdentifier: '1632519686',
  googlePlayIdentifier: 'app.studyline.hvac',
  certificates: ['hvacCore', 'hvacResidential', 'hvacCommercial'],
  listOrder: ['hvacCore', 'hvacResidential', 'hvacCommercial'],
  remap: [
    ['0', 'hvacCore'],
    ['1', 'hvacResidential'],
    ['2', 'hvacCommercial'],
  ],
  wholeExamCertificate: null,
  defaultSelectedCertificate: 'hvacCore',
  defaultTopic: null,
  statsSlots: ['hvacResidential', 'hvacCommercial'],
  userCertificate: 'hvacCore',
  certificatePageTitleKey: null,
  firstNameKey: null,
  view: editionView({ topPaddingForGoalList: 60 }),
};
