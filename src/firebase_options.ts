// Back-end options per edition. They are deployment configuration (src/editions/backends.json plus the
// build environment), never literals here; an edition without options runs on the embedded back end.
import backends from './editions/backends.json';
import { F } from './flavors';
import type { FirebaseOptions } from './platform/platform';

export type BackendKind = 'embedded' | 'hosted';

export type { FirebaseOptions };

type Env = Readonly<Record<string, string | boolean | undefined>>;
type EditionBackend = {
  readonly backend: string;
  readonly options?: Partial<Record<keyof FirebaseOptions, string>>;
  /** The attribution token of a real deployment; without one (nor VITE_ADJUST_APP_TOKEN) no attribution SDK loads. */
  readonly attributionToken?: string;
};

const optionEnvNames: Readonly<Record<keyof FirebaseOptions, string>> = {
  apiKey: 'VITE_FIREBASE_API_KEY',
  appId: 'VITE_FIREBASE_APP_ID',
  messagingSenderId: 'VITE_FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'VITE_FIREBASE_PROJECT_ID',
  storageBucket: 'VITE_FIREBASE_STORAGE_BUCKET',
};

function editionBackend(edition: string): EditionBackend {
  const entry = (backends.editions as Record<string, EditionBackend | undefined>)[edition];
  if (entry === undefined) throw new Error(`The edition "${edition}" has no back-end configuration`);
  return entry;
}

/** Which back end an edition runs on: VITE_BACKEND overrides the edition's configuration. */
export function backendKindFor(edition: string, env: Env): BackendKind {
  const override = env['VITE_BACKEND'];
  if (override === 'hosted' || override === 'embedded') return override;
  if (override !== undefined && override !== '')
    throw new Error(`VITE_BACKEND must be "embedded" or "hosted", not "${String(override)}"`);
  return editionBackend(edition).backend === 'hosted' ? 'hosted' : 'embedded';
}

/** The edition's hosted options, each from the build environment or else the edition's configuration. */
export function firebaseOptionsFor(edition: string, env: Env): FirebaseOptions {
  const configured = editionBackend(edition).options ?? {};
  const options = {} as Record<keyof FirebaseOptions, string>;
  const missing: string[] = [];
  for (const key of Object.keys(optionEnvNames) as (keyof FirebaseOptions)[]) {
    const fromEnv = env[optionEnvNames[key]];
    const value = typeof fromEnv === 'string' && fromEnv !== '' ? fromEnv : configured[key];
    if (value === undefined || value === '') missing.push(optionEnvNames[key]);
    else options[key] = value;
  }
  if (missing.length > 0) {
    throw new Error(
      `The edition "${edition}" selects the hosted back end but has no back-end options: set ${missing.join(', ')}`,
    );
  }
  return options;
}

/** The edition's attribution token: VITE_ADJUST_APP_TOKEN, else the edition's configuration, else none. */
export function attributionTokenFor(edition: string, env: Env): string | undefined {
  const fromEnv = env['VITE_ADJUST_APP_TOKEN'];
  if (typeof fromEnv === 'string' && fromEnv !== '') return fromEnv;
  const configured = editionBackend(edition).attributionToken;
  return configured === undefined || configured === '' ? undefined : configured;
}

const buildEnv = (): Env => import.meta.env as unknown as Env;

/** The running edition's back end. */
export function backendKind(): BackendKind {
  return backendKindFor(F.currentFlavor, buildEnv());
}

/** The running edition's attribution token, or none for a build that sends nothing to the attribution service. */
export function attributionToken(): string | undefined {
  return attributionTokenFor(F.currentFlavor, buildEnv());
}

export class DefaultFirebaseOptions {
  private constructor() {}

  /** The hosted options of the running edition; fails rather than borrow another edition's project. */
  static get currentPlatform(): FirebaseOptions {
    if (backendKind() !== 'hosted') throw new Error(`The edition "${F.currentFlavor}" runs on the embedded back end`);
    return firebaseOptionsFor(F.currentFlavor, buildEnv());
  }
}
