// Test fixture: a settings document as the wizard stores it, for unit tests and browser tests alike.

/** The default edition's first certificate, chosen as its only topic; overrides replace whole fields. */
export function settingsDocument(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    certificateType: 'Nursing Board - All Sections',
    topicsType: ['Nursing Board - All Sections'],
    examDate: null,
    goals: [0],
    examMode: 0,
    studySpeed: 1,
    testsPerDay: 2,
    preferredStudyTime: 1,
    drivingExperience: null,
    state: null,
    localNotificationsEnabled: false,
    countStartApp: 1,
    userHasSetRating: false,
    isAdmin: null,
    ...overrides,
  };
}
