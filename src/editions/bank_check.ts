// Reads a sample bank the way the app does, so a bank that the app cannot load fails before it ships.
import { CertificateTypeExtension } from '@/domain/enum/certificate_type';
import { flashcardExplanation } from '@/domain/models/question';
import { mapQuestionDocSnapshot } from '@/flavors';
import type { EditionData } from './edition_data';

type Media = Readonly<Record<string, unknown>>;
const isMap = (value: unknown): value is Media => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Problems of one bank for one edition; an empty list means the app loads every document. A bank is a list
 * of question documents, or a map with that list as "questions" and further documents by path as "documents".
 */
export async function checkBank(edition: EditionData, bank: unknown): Promise<string[]> {
  const documents: unknown = isMap(bank) ? bank['questions'] : bank;
  const media: Media = isMap(bank) && isMap(bank['documents']) ? bank['documents'] : {};
  if (!Array.isArray(documents)) return ['the bank is not a JSON list of question documents'];
  const store = mediaStore(media);
  const problems: string[] = [];
  const ids = new Set<string>();
  const questions = new Map(edition.certificates.map((c) => [c, 0]));
  const flashcards = new Map(edition.certificates.map((c) => [c, 0]));
  for (const [index, doc] of documents.entries()) {
    const where = `document ${index}${typeof doc?.id === 'string' ? ` (${doc.id})` : ''}`;
    if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) {
      problems.push(`${where}: not a map`);
      continue;
    }
    const meta = (doc as { _fl_meta_?: { schema?: unknown } })._fl_meta_;
    if (meta?.schema !== 'question')
      problems.push(`${where}: "_fl_meta_.schema" is not "question", so the query never finds it`);
    const id = (doc as { id?: unknown }).id;
    if (typeof id !== 'string' || id === '' || id.includes('/'))
      problems.push(`${where}: "id" must be a text without "/"`);
    else if (ids.has(id)) problems.push(`${where}: "id" repeats an earlier document`);
    else ids.add(id);
    try {
      const [question] = await mapQuestionDocSnapshot([{ data: () => ({ ...doc }) }], edition, store);
      const counts = question.explanation === flashcardExplanation ? flashcards : questions;
      const count = counts.get(question.certificate);
      if (count === undefined) {
        problems.push(
          `${where}: category names ${CertificateTypeExtension.toText(question.certificate)}, outside the edition's set`,
        );
      } else counts.set(question.certificate, count + 1);
    } catch (error) {
      problems.push(`${where}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  // An empty list reads as "not loaded yet", and the dashboard would reload the bank forever.
  for (const [certificate, count] of questions) {
    if (count === 0) problems.push(`${CertificateTypeExtension.toText(certificate)} has no questions`);
  }
  if (edition.roles.includes('flashcards')) {
    for (const [certificate, count] of flashcards) {
      if (count === 0) problems.push(`${CertificateTypeExtension.toText(certificate)} has no flashcards`);
    }
  }
  return problems;
}

// Media documents come only from the bank itself, as the embedded seed ships them.
function mediaStore(media: Media): Parameters<typeof mapQuestionDocSnapshot>[2] {
  return {
    getDoc(path) {
      const data = media[path];
      if (!isMap(data)) return Promise.reject(new Error(`the bank holds no media document ${path}`));
      return Promise.resolve({
        id: path.split('/').pop()!,
        path,
        exists: true,
        fromCache: false,
        data: () => ({ ...data }),
      });
    },
  };
}
