// Edition baseProd: Studyline. Roles: base, loopingPlanVideo.
// The base edition's production build: the development build's values but for its identity.
import { baseDevEdition } from './base_dev';
import type { EditionData } from './edition_data';

export const baseProdEdition: EditionData = {
  ...baseDevEdition,
  member: 'baseProd',
  roles: ['base', 'loopingPlanVideo'],
  title: 'Studyline',
  name: 'Studyline',
  folder: 'base',
  appStoreIdentifier: '1699209364',
  googlePlayIdentifier: 'app.studyline.baseprod',
};
