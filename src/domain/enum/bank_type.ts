// The bank of progress an answer counts to: quizzes (with today's and starred runs) or tests.
import { codedEnum } from './coded_enum';

export const BankType = codedEnum('BankType', ['quiz', 'test']);
export type BankType = (typeof BankType.values)[number];
