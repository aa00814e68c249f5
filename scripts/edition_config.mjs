// Build-time check of the edition configuration: a known edition, and hosted options where it selects the hosted back end.
import { readFileSync } from 'node:fs';

const backendsUrl = new URL('../src/editions/backends.json', import.meta.url);
const optionEnvNames = {
  apiKey: 'VITE_FIREBASE_API_KEY',
  appId: 'VITE_FIREBASE_APP_ID',
  messagingSenderId: 'VITE_FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'VITE_FIREBASE_PROJECT_ID',
  storageBucket: 'VITE_FIREBASE_STORAGE_BUCKET',
};

export function readEditionConfig() {
  return JSON.parse(readFileSync(backendsUrl, 'utf8'));
}

/**
 * Checks one edition against the build environment and answers { edition, backend }.
 * Throws a message a person can act on for an unknown edition or missing hosted options.
 */
export function checkEditionConfig(edition, env = {}, config = readEditionConfig()) {
  const name = edition === undefined || edition === null || edition === '' ? config.builtEdition : edition;
  const entry = config.editions[name];
  if (entry === undefined) {
    throw new Error(
      `Unknown edition "${name}" in VITE_EDITION. Known editions: ${Object.keys(config.editions).join(', ')}`,
    );
  }
  const override = env.VITE_BACKEND;
  if (override !== undefined && override !== '' && override !== 'hosted' && override !== 'embedded') {
    throw new Error(`VITE_BACKEND must be "embedded" or "hosted", not "${override}"`);
  }
  const backend =
    override === 'hosted' || override === 'embedded' ? override : entry.backend === 'hosted' ? 'hosted' : 'embedded';
  if (backend === 'hosted') {
    const configured = entry.options ?? {};
    const missing = Object.entries(optionEnvNames)
      .filter(([key, envName]) => !env[envName] && !configured[key])
      .map(([, envName]) => envName);
    if (missing.length > 0) {
      throw new Error(
        `The edition "${name}" selects the hosted back end but has no back-end options: set ${missing.join(', ')}`,
      );
    }
  }
  return { edition: name, backend };
}
