// Where a user's progress lives and how the repositories address it: one document per user,
// one per certificate under it (named by the certificate's member name), read from the device cache.
import type { CertificateType } from '@/domain/enum/certificate_type';
import type { UserSettingsRepo } from '@/domain/repos/user_settings_repo';
import {
  collectionPath,
  docPath,
  type DocumentData,
  type DocumentStore,
} from '@/platform/document_store/document_store';

export const certificateNotSpecifiedMessage = "Fail get user progress. Certificate type isn't specified";
export const anonymousUnauthorizedMessage = 'Fail get user progress. Anonymous user unauthorized';

/** Progress documents are named by the member name, never by the JSON id. */
export function certificateMemberName(certificate: CertificateType): string {
  return String(certificate);
}

export function userProgressPath(userId: string): string {
  return docPath('user_progress', userId);
}

export function certificatesPath(userId: string): string {
  return collectionPath('user_progress', userId, 'certificates');
}

export function certificateProgressPath(userId: string, certificate: CertificateType): string {
  return docPath('user_progress', userId, 'certificates', certificateMemberName(certificate));
}

/** The certificate of the published settings, or null while none are published. */
export function currentCertificate(settingsRepo: UserSettingsRepo): CertificateType | null {
  return settingsRepo.userSettingsNotifier.value?.certificateType ?? null;
}

export function requireCertificate(settingsRepo: UserSettingsRepo, type?: CertificateType | null): CertificateType {
  const certificate = type ?? currentCertificate(settingsRepo);
  if (certificate == null) throw new Error(certificateNotSpecifiedMessage);
  return certificate;
}

export function requireUserId(userId: string | null): string {
  if (userId == null) throw new Error(anonymousUnauthorizedMessage);
  return userId;
}

/** The write address of the current certificate's document; the certificate check comes before the user check. */
export function writableCertificatePath(settingsRepo: UserSettingsRepo, userId: string | null): string {
  const certificate = requireCertificate(settingsRepo);
  return certificateProgressPath(requireUserId(userId), certificate);
}

/**
 * A certificate's finished tests, one document each, named by the finish time. Older results stay in the
 * certificate document's `test_results` map, read together with these.
 */
export function testResultsPath(userId: string, certificate: CertificateType): string {
  return collectionPath('user_progress', userId, 'certificates', certificateMemberName(certificate), 'test_results');
}

export function testResultPath(userId: string, certificate: CertificateType, finishedAt: string): string {
  return docPath(
    'user_progress',
    userId,
    'certificates',
    certificateMemberName(certificate),
    'test_results',
    finishedAt,
  );
}

/**
 * The cached data of a certificate's progress document, or null when the device cache does not list it.
 * The listing already carries each document's data, so the document is not read a second time.
 */
export async function readCachedCertificateProgress(
  store: DocumentStore,
  settingsRepo: UserSettingsRepo,
  userId: string | null,
  type?: CertificateType | null,
): Promise<DocumentData | null> {
  const certificate = requireCertificate(settingsRepo, type);
  const uid = requireUserId(userId);
  const id = certificateMemberName(certificate);
  // A cache query of a collection never seen gives no documents; an error is a failed read and must reach
  // the caller, or a writer would append to an empty list and replace the stored one.
  const docs = (await store.getCollection(certificatesPath(uid), { source: 'cache' })).docs;
  const found = docs.find((doc) => doc.id === id && doc.exists);
  return found?.data() ?? null;
}

/** A map field of a progress document; absent gives an empty map, anything else is an error. */
export function mapField(data: DocumentData | null, field: string): Record<string, unknown> {
  const value = data?.[field];
  if (value == null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`Progress field ${field} must be a map`);
  }
  return value as Record<string, unknown>;
}

/** A list of texts; absent, or an empty map left by a reset, gives an empty list. */
export function textListField(data: DocumentData | null, field: string): string[] {
  const value = data?.[field];
  if (value == null) return [];
  if (Array.isArray(value)) {
    return value.map((item) => {
      if (typeof item !== 'string') throw new TypeError(`Progress field ${field} must hold texts`);
      return item;
    });
  }
  if (typeof value === 'object' && Object.keys(value).length === 0) return [];
  throw new TypeError(`Progress field ${field} must be a list`);
}

/** An integer counter; absent gives 0. */
export function counterField(data: DocumentData | null, field: string): number {
  const value = data?.[field];
  if (value == null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`Progress field ${field} must be an integer`);
  }
  return value;
}
