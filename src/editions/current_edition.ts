// Holds the edition of the running build; F and the certificate catalogue read it on every call.
import { allEditions } from './all_editions';
import type { EditionData } from './edition_data';

export type EditionName = keyof typeof allEditions;

/** The edition `npm start` builds when VITE_EDITION is not given. */
export const builtEditionName: EditionName = 'nurseBoard';

let current: EditionName | undefined;

export function setCurrentEditionName(name: EditionName): void {
  current = name;
}

export function currentEditionName(): EditionName | undefined {
  return current;
}

/** The running edition's data; fails when the entry (or a test) has not set the edition yet. */
export function currentEdition(): EditionData {
  if (current === undefined) {
    throw new Error('The edition is not set: the entry point must call F.setCurrentFlavor before anything reads F.');
  }
  return allEditions[current];
}

export function editionData(name: EditionName): EditionData {
  return allEditions[name];
}
