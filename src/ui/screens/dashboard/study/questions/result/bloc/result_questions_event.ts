// The result screen's events: it has none; its holder only draws the community averages.
export type ResultQuestionEvent = never;
