// The one place where records turn a certificate kind into its JSON id and back.
import { CertificateType, CertificateTypeExtension } from '@/domain/enum/certificate_type';

export function certificateFromJson(id: unknown): CertificateType {
  return CertificateTypeExtension.fromJson(id);
}

export function certificateToJson(kind: CertificateType): string {
  return CertificateTypeExtension.toJson(kind);
}

export function certificateToString(kind: CertificateType): string {
  return `CertificateType.${String(kind)}`;
}
