// Test support: a question built in memory, with no bank behind it, for rules that need only its id and texts.
import { CertificateType } from '@/domain/enum/certificate_type';
import { Question } from '@/domain/models/question';

export const plainQuestion = (id: string) =>
  new Question({
    question: `What does gauge ${id} show?`,
    answer: 'Pressure',
    wrongAnswerFirst: 'Speed',
    wrongAnswerSecond: 'Depth',
    wrongAnswerThird: 'Heat',
    certificate: CertificateType.baseFundamentals,
    explanation: 'It reads the line.',
    id,
  });
