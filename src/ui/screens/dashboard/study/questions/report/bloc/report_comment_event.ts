// The report page's events: there are none; the state holder works through plain methods.

export type ReportCommentEvent = never;
