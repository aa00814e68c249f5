// The report page's state: nothing changes while a report is written, so only the unused error remains.

export class ReportCommentState {
  constructor(readonly error: string | null = null) {
    Object.freeze(this);
  }

  toString(): string {
    return `ReportCommentState(error: ${String(this.error)})`;
  }
}
