// Knows the ready-made reasons for reporting a question and sends a report as a queued mail plus a review mark.
import { Answer } from '@/domain/models/answer';
import type { QuestionsRepo, StoredReport } from '@/domain/repos/questions_repo';
import type { Clock } from '@/platform/clock/clock';
import type { S } from '@/generated/l10n/l10n';
import { F } from '@/flavors';
import { Bloc } from '@/ui/general/block/bloc';
import type { ReportCommentEvent } from './report_comment_event';
import { ReportCommentState } from './report_comment_state';

/** Longest description and e-mail address a report keeps, after trimming. */
export const reportDescriptionLimit = 2000;
export const reportEmailLimit = 254;

export interface ReportText {
  readonly questionId: string;
  readonly question: string;
  /** The chosen answer's text; empty when none was chosen. */
  readonly answer: string;
  readonly reason: string | null;
  readonly description: string;
  readonly email: string;
}

export class ReportCommentBloc extends Bloc<ReportCommentEvent, ReportCommentState> {
  private static readonly _initialState = new ReportCommentState();

  constructor(private readonly questionsRepo: QuestionsRepo) {
    super(ReportCommentBloc._initialState);
  }

  /** The three reasons, new on every call; a selection is matched by `uniqueKey`. */
  getDefaultAnswers(s: S): Answer[] {
    return [
      new Answer({ answer: s.reportWrongAnswer, correct: true, uniqueKey: '1' }),
      new Answer({ answer: s.reportFoundATypo, correct: true, uniqueKey: '2' }),
      new Answer({ answer: s.reportQuestionAnswersConfusing, correct: true, uniqueKey: '3' }),
    ];
  }

  /**
   * Stores the mail on the device, then marks the question for review; a mail the device did not take
   * leaves the mark unset. Resolves once both are stored, with the mail on its way to the server.
   */
  async sendReport(s: S, report: ReportText): Promise<StoredReport> {
    const stored = await this.questionsRepo.sendEmailIssueQuestionToReview(
      s.reportEmailSubject,
      composeReportText(s, report),
    );
    await this.questionsRepo.moveQuestionToReview(report.questionId);
    return stored;
  }
}

/** How long the page waits for the server to take a report before it says the report will be sent later. */
export const reportSendWaitMs = 2500;

export type ReportDelivery = 'sent' | 'waiting';

/** Whether the server took the report within the wait; rejects when it refused it by then. */
export function followReport(stored: StoredReport, clock: Clock, waitMs = reportSendWaitMs): Promise<ReportDelivery> {
  return new Promise<ReportDelivery>((resolve, reject) => {
    const timer = clock.setTimeout(() => resolve('waiting'), waitMs);
    stored.sent.then(
      () => {
        clock.clearTimeout(timer);
        resolve('sent');
      },
      (error: unknown) => {
        clock.clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Whether "Report" may be pressed: a reason is chosen or the description holds more than blanks. */
export function canSendReport(reason: string | null, description: string): boolean {
  return reason !== null || cleanDescription(description) !== '';
}

export function cleanDescription(description: string): string {
  return description.trim().slice(0, reportDescriptionLimit);
}

export function cleanEmail(email: string): string {
  return email.trim().slice(0, reportEmailLimit);
}

/** The mail's plain text: app, question id, question and answer, then the reason and description, then the e-mail. */
export function composeReportText(s: S, report: ReportText): string {
  const description = cleanDescription(report.description);
  const email = cleanEmail(report.email);
  let text =
    `${s.reportAppName} - ${F.name}` +
    `\n\n${s.reportQuestionId} - ${report.questionId}` +
    `\n\n${s.reportQuestion} - ${report.question}` +
    `\n\n${s.reportAnswer} - ${report.answer}` +
    '\n\n\n';
  if (report.reason !== null) {
    text += `${report.reason}.`;
    if (description !== '') text += `\n\n${description}.`;
  } else {
    text += `${description}.`;
  }
  if (email !== '') text += `\n\n${s.reportUserEmail} - ${email}`;
  return text;
}
