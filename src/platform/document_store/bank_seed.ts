// The embedded server tier's first documents: the edition's sample bank and the remote switches,
// fetched from the files shipped with the app.
import { docPath, DocumentStoreError, type DocumentData } from './document_store';
import { isPlainMap } from './document_values';

/**
 * A bank file is a list of question documents, each stored under fl_content/<its id>; or a map with that
 * list as "questions" and, as "documents", further documents by path (such as the media documents that
 * picture questions refer to).
 */
export function bankDocuments(bank: unknown): Record<string, DocumentData> {
  const questions = Array.isArray(bank) ? bank : isPlainMap(bank) ? bank['questions'] : undefined;
  const extra = isPlainMap(bank) ? (bank['documents'] ?? {}) : {};
  if (!Array.isArray(questions) || !isPlainMap(extra)) {
    throw new DocumentStoreError('invalid-argument', 'A bank file holds a list of question documents');
  }
  const docs: Record<string, DocumentData> = {};
  for (const [path, data] of Object.entries(extra)) {
    if (!isPlainMap(data)) throw new DocumentStoreError('invalid-argument', `Bank document ${path} is not a map`);
    docs[docPath(...path.split('/'))] = data;
  }
  questions.forEach((question: unknown, index) => {
    const id = isPlainMap(question) ? question['id'] : undefined;
    if (typeof id !== 'string') {
      throw new DocumentStoreError('invalid-argument', `Bank question ${index} has no text id`);
    }
    docs[docPath('fl_content', id)] = question as DocumentData;
  });
  return docs;
}

/** The fl_settings file: one document per top-level key, such as questions_version. */
export function settingsDocuments(settings: unknown): Record<string, DocumentData> {
  if (!isPlainMap(settings)) throw new DocumentStoreError('invalid-argument', 'The settings file holds a map');
  const docs: Record<string, DocumentData> = {};
  for (const [id, data] of Object.entries(settings)) {
    if (!isPlainMap(data)) throw new DocumentStoreError('invalid-argument', `Setting ${id} is not a map`);
    docs[docPath('fl_settings', id)] = data;
  }
  return docs;
}

async function fetchJson(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new DocumentStoreError('unavailable', `Could not load ${url}: ${response.status}`);
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A static server answers a missing file with its index page, so say which file it was.
    throw new DocumentStoreError('unavailable', `${url} is not a JSON file (is the bank missing?)`);
  }
}

function settingsUrl(baseUrl: string): string {
  return `${baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`}banks/fl_settings.json`;
}

/** The shipped bank's version (questions_version's `version`, undefined when it has none); fetches the small settings file only. */
export function loadBankSeedVersion(baseUrl: string): () => Promise<unknown> {
  return async () =>
    settingsDocuments(await fetchJson(settingsUrl(baseUrl)))['fl_settings/questions_version']?.['version'];
}

/** The files shipped with the app could not be fetched or read as a bank; says which and why. */
export class BankFileError extends DocumentStoreError {
  constructor(cause: unknown) {
    const known = cause instanceof DocumentStoreError ? cause : null;
    super(known?.code ?? 'internal', `The shipped bank could not be read: ${known?.message ?? String(cause)}`);
    this.name = 'BankFileError';
  }
}

/** The seed of an edition's embedded store; fetches nothing until the store asks for it. */
export function loadBankSeed(baseUrl: string, edition: string): () => Promise<Record<string, DocumentData>> {
  return async () => {
    const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
    try {
      const [bank, settings] = await Promise.all([
        fetchJson(`${base}banks/${encodeURIComponent(edition)}.json`),
        fetchJson(settingsUrl(base)),
      ]);
      return { ...bankDocuments(bank), ...settingsDocuments(settings) };
    } catch (error) {
      throw new BankFileError(error);
    }
  };
}
