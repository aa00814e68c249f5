// The chosen topics and the topic the study tab's strip is to scroll to.
import type { CertificateType } from '@/domain/enum/certificate_type';
import { Data } from '@/lib/copy_with';

export class SelectTopicState extends Data {
  readonly topics: readonly CertificateType[];
  readonly scrollTo: CertificateType | null;

  constructor(topics: readonly CertificateType[], scrollTo: CertificateType | null = null) {
    super();
    this.topics = Object.freeze([...topics]);
    this.scrollTo = scrollTo;
  }

  override toString(): string {
    return `SelectTopicState(topics: [${this.topics.join(', ')}], scrollTo: ${this.scrollTo ?? 'null'})`;
  }
}
