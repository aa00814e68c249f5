// Edition medicalAssistant: Medical Assistant Prep.
import { editionView, type EditionData } from './edition_data';

/**
 * Describes a two-certificate edition where declaration order, listOrder and remap agree: '0' is
 * medicalAssistantClinical and '1' is medicalAssistantAdministrative. The clinical certificate is
 * preselected and is also userCertificate, which leaves the administrative one as the sole stats
 * slot. A further certificate would need an entry in certificates, listOrder and remap, and the
 * view has no overrides.
 */
export const medicalAssistantEdition: EditionData = {
  member: 'medicalAssistant',
  roles: [],
  title: 'Medical Assistant Prep',
  name: 'Medical Assistant Prep',
  appStyle: 'man',
  folder: 'medical_assistant',
  adjustAppToken: '259qgds5c2wf',
  adjustDefaultTracker: '{lpuyna}',
  appStoreIdentifier: '1593716151',
  googlePlayIdentifier: 'app.studyline.medicalassistant',
  certificates: ['medicalAssistantClinical', 'medicalAssistantAdministrative'],
  listOrder: ['medicalAssistantClinical', 'medicalAssistantAdministrative'],
  remap: [
    ['0', 'medicalAssistantClinical'],
    ['1', 'medicalAssistantAdministrative'],
  ],
  wholeExamCertificate: null,
  defaultSelectedCertificate: 'medicalAssistantClinical',
  defaultTopic: null,
  statsSlots: ['medicalAssistantAdministrative'],
  userCertificate: 'medicalAssistantClinical',
  certificatePageTitleKey: null,
  firstNameKey: null,
  view: editionView({}),
};
