// What a user's progress must be after a sequence of actions: a model of the progress rules (passed and
// missed lists, counters, circles, stars, streak days, saved runs, test results) that the fault suite
// plays alongside the app, and the normal form both the model and the stored documents are compared in.

/** A small seeded generator (mulberry32), so a sequence is played again from its seed alone. */
export class Rng {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  int(from: number, to: number): number {
    return from + Math.floor(this.next() * (to - from + 1));
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  /** Distinct items, in a random order. */
  sample<T>(items: readonly T[], count: number): T[] {
    const pool = [...items];
    const out: T[] = [];
    while (out.length < count && pool.length > 0) out.push(pool.splice(Math.floor(this.next() * pool.length), 1)[0]);
    return out;
  }

  weighted<T extends string>(weights: Partial<Record<T, number>>): T {
    const entries = Object.entries(weights) as [T, number][];
    const live = entries.filter(([, w]) => w > 0);
    let r = this.next() * live.reduce((sum, [, w]) => sum + w, 0);
    for (const [key, w] of live) {
      r -= w;
      if (r < 0) return key;
    }
    return live[live.length - 1][0];
  }
}

export type Bank = 'test' | 'quiz';
export type RunKind = 'test' | 'tenQuiz';

export const bankOf = (kind: RunKind): Bank => (kind === 'test' ? 'test' : 'quiz');
export const drawSize: Record<RunKind, number> = { test: 20, tenQuiz: 10 };

/** A saved or open run: its questions in run order (null where the run's draw is not seen yet), its answers. */
export interface RunRecord {
  list: (string | null)[];
  /** Question id to whether its answer was right, in the order given. */
  answers: Map<string, boolean>;
  /** The ids the draw could pick from, for the places not seen yet. */
  drawnFrom: Set<string>;
}

export interface OpenRun extends RunRecord {
  kind: RunKind;
  /** Place of the question on screen. */
  current: number;
  checked: boolean;
}

const copyRun = (run: RunRecord): RunRecord => ({
  list: [...run.list],
  answers: new Map(run.answers),
  drawnFrom: new Set(run.drawnFrom),
});

/** The progress of the one certificate the sequences practise, and the user's streak days. */
export interface Progress {
  streakDays: string[];
  passed: Record<Bank, Set<string>>;
  missed: Map<string, { quiz: boolean; test: boolean }>;
  counters: {
    current_circle: number;
    current_passing_test: number;
    current_passing_test_in_circle: number;
    current_passing_quiz_and_test: number;
  };
  stars: string[];
  /** null: no saved run of that kind (never saved, or removed). */
  saved: Record<RunKind, RunRecord | null>;
  testResults: Map<string, boolean>[];
}

export const counterNames = [
  'current_circle',
  'current_passing_test',
  'current_passing_test_in_circle',
  'current_passing_quiz_and_test',
] as const;

export function copyProgress(p: Progress): Progress {
  return {
    streakDays: [...p.streakDays],
    passed: { test: new Set(p.passed.test), quiz: new Set(p.passed.quiz) },
    missed: new Map([...p.missed].map(([id, flags]) => [id, { ...flags }])),
    counters: { ...p.counters },
    stars: [...p.stars],
    saved: {
      test: p.saved.test && copyRun(p.saved.test),
      tenQuiz: p.saved.tenQuiz && copyRun(p.saved.tenQuiz),
    },
    testResults: p.testResults.map((r) => new Map(r)),
  };
}

/** A day as the streak stores it, in the device's zone. */
export function streakDay(time: number, zone: string): string {
  const parts = new Intl.DateTimeFormat('en-GB', { timeZone: zone, day: '2-digit', month: '2-digit', year: 'numeric' })
    .formatToParts(new Date(time))
    .reduce<Record<string, string>>((acc, part) => ({ ...acc, [part.type]: part.value }), {});
  return `${parts.day}/${parts.month}/${parts.year}`;
}

/**
 * The progress rules as a user relies on them, played on one device: every recorded answer marks the day,
 * adds the question to its bank's passed list or marks it missed in that bank; a finished test counts
 * itself and stores its answers; leaving or pausing a run keeps it unless every question is answered; a
 * used-up bank with no missed question starts a new circle.
 */
export class ProgressModel {
  run: OpenRun | null = null;

  constructor(
    public progress: Progress,
    /** The certificate's questions in the bank the device holds. */
    public bankIds: string[],
    private readonly zone: string,
  ) {}

  available(bank: Bank): string[] {
    const { passed, missed } = this.progress;
    return this.bankIds.filter((id) => !passed[bank].has(id) && !missed.get(id)?.[bank]);
  }

  /** What the app checks whenever it asks a bank for its questions: a used-up bank starts a new circle. */
  checkCircle(bank: Bank): void {
    const inBank = new Set(this.bankIds);
    const missedIds = [...this.progress.missed].filter(([id, flags]) => inBank.has(id) && flags[bank]);
    const passedIds = [...this.progress.passed[bank]].filter((id) => inBank.has(id));
    if (this.available(bank).length > 0 || missedIds.length > 0 || passedIds.length === 0) return;
    this.progress.counters.current_passing_test_in_circle = 0;
    if (bank === 'test') this.progress.counters.current_circle += 1;
    this.progress.passed[bank] = new Set();
  }

  /** The study tab's figures are refreshed: at a launch and on the way back from a run, quiz bank first. */
  refreshStudyTab(): void {
    this.checkCircle('quiz');
    this.checkCircle('test');
  }

  /** Whether the tile of that run opens one: a saved run to resume, or questions to draw. */
  canOpen(kind: RunKind): boolean {
    const saved = this.progress.saved[kind];
    if (saved && saved.list.length > 0) return true;
    return this.available(bankOf(kind)).length > 0 || this.wouldStartCircle(bankOf(kind));
  }

  private wouldStartCircle(bank: Bank): boolean {
    const probe = new ProgressModel(copyProgress(this.progress), this.bankIds, this.zone);
    probe.checkCircle(bank);
    return probe.available(bank).length > 0;
  }

  open(kind: RunKind): void {
    const saved = this.progress.saved[kind];
    if (saved && saved.list.length > 0) {
      this.run = { kind, ...copyRun(saved), current: -1, checked: false };
    } else {
      this.checkCircle(bankOf(kind));
      const available = this.available(bankOf(kind));
      const size = Math.min(drawSize[kind], available.length);
      this.run = {
        kind,
        list: Array<string | null>(size).fill(null),
        answers: new Map(),
        drawnFrom: new Set(available),
        current: -1,
        checked: false,
      };
    }
    // The run is kept stored from its start.
    this.progress.saved[kind] = this.savedForm();
    this.serveNext();
  }

  /** The run serves its unanswered questions from the end of its list. */
  serveNext(): void {
    const run = this.need();
    for (let place = run.list.length - 1; place >= 0; place--) {
      const id = run.list[place];
      if (id === null || !run.answers.has(id)) {
        run.current = place;
        run.checked = false;
        return;
      }
    }
    throw new Error('The run has no question left to serve');
  }

  /** What the model expects on screen: an id, or null when the draw's choice is not known yet. */
  expectedOnScreen(): string | null {
    const run = this.need();
    return run.list[run.current];
  }

  /** The question the app shows at the current place; a fresh draw's choice is learnt here. */
  seeOnScreen(id: string): string | null {
    const run = this.need();
    const expected = run.list[run.current];
    if (expected !== null) return expected === id ? null : `expected question ${expected} on screen, saw ${id}`;
    if (run.list.includes(id)) return `question ${id} was served twice in one run`;
    if (!run.drawnFrom.has(id)) return `question ${id} was drawn but was not available`;
    run.list[run.current] = id;
    return null;
  }

  get total(): number {
    return this.need().list.length;
  }

  /** The number on the run's bar: answered questions before this one, plus one. */
  get position(): number {
    const run = this.need();
    return run.list.length - this.unansweredPlaces().length + 1;
  }

  get isLast(): boolean {
    return this.unansweredPlaces().length === 1 && !this.need().checked;
  }

  private unansweredPlaces(): number[] {
    const run = this.need();
    return run.list
      .map((id, place) => ({ id, place }))
      .filter(({ id }) => id === null || !run.answers.has(id))
      .map(({ place }) => place);
  }

  answer(correct: boolean, now: number): void {
    const run = this.need();
    const id = run.list[run.current];
    if (id === null) throw new Error('Answered a question the model has not seen');
    const bank = bankOf(run.kind);
    const day = streakDay(now, this.zone);
    if (!this.progress.streakDays.includes(day)) this.progress.streakDays.push(day);
    if (correct) {
      this.progress.passed[bank].add(id);
    } else {
      const flags = this.progress.missed.get(id) ?? { quiz: false, test: false };
      flags[bank] = true;
      this.progress.missed.set(id, flags);
    }
    run.answers.set(id, correct);
    run.checked = true;
    // Kept stored as it goes: after each answer the saved run is the run as it stands.
    this.progress.saved[run.kind] = this.savedForm();
    if (run.answers.size < run.list.length) return;
    // The last answer finishes the run.
    const counters = this.progress.counters;
    if (run.kind === 'test') {
      counters.current_passing_test += 1;
      counters.current_passing_test_in_circle += 1;
      this.progress.testResults.push(new Map(run.answers));
    }
    counters.current_passing_quiz_and_test += 1;
    this.progress.saved[run.kind] = null;
  }

  get finished(): boolean {
    const run = this.need();
    return run.answers.size === run.list.length;
  }

  star(wasStarred: boolean): void {
    const run = this.need();
    const id = run.list[run.current];
    if (id === null) throw new Error('Starred a question the model has not seen');
    const stars = this.progress.stars;
    if (wasStarred) this.progress.stars = stars.filter((s) => s !== id);
    else if (!stars.includes(id)) stars.push(id);
  }

  /** The run as it is saved when it goes away unfinished (answers merge into a saved copy key by key). */
  savedForm(): RunRecord | null {
    const run = this.need();
    if (run.answers.size === run.list.length) return null;
    const earlier = this.progress.saved[run.kind];
    const answers = new Map(earlier?.answers ?? []);
    for (const [id, correct] of run.answers) answers.set(id, correct);
    return { list: [...run.list], answers, drawnFrom: new Set(run.drawnFrom) };
  }

  /** The run screen goes (leave, or the result closed): it is saved unless every question is answered. */
  leave(): void {
    this.progress.saved[this.need().kind] = this.savedForm();
    this.run = null;
    this.refreshStudyTab();
  }

  /**
   * To the background and back: the pause saves the run, and the return puts the run as it stands in place
   * of that copy; the return counts a start, and the study tab under the run refreshes its figures.
   */
  backgroundAndBack(): void {
    if (this.run) this.progress.saved[this.run.kind] = this.savedForm();
    this.refreshStudyTab();
  }

  /** The run kind's saved run after the page went away in the middle of it: exactly the run as it stood. */
  reloadCandidates(): (RunRecord | null)[] {
    if (!this.run) return [];
    return [this.savedForm()];
  }

  private need(): OpenRun {
    if (!this.run) throw new Error('No run is open in the model');
    return this.run;
  }
}

// ---- The normal form of stored progress ----

export interface NormalRun {
  list: (string | null)[];
  answers: Record<string, boolean>;
}

export interface NormalProgress {
  streakDays: string[];
  test_questions: string[];
  quiz_questions: string[];
  missing_questions: Record<string, { quiz: boolean; test: boolean }>;
  counters: Record<(typeof counterNames)[number], number>;
  questions_stars: string[];
  test_close_questions_state: NormalRun | null;
  tenQuiz_close_questions_state: NormalRun | null;
  test_results: Record<string, boolean>[];
}

const sortedObject = <V>(entries: [string, V][]): Record<string, V> =>
  Object.fromEntries([...entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));

export function normalModel(p: Progress): NormalProgress {
  const run = normalRun;
  return {
    streakDays: [...p.streakDays],
    test_questions: [...p.passed.test].sort(),
    quiz_questions: [...p.passed.quiz].sort(),
    missing_questions: sortedObject([...p.missed].map(([id, f]) => [id, { quiz: f.quiz, test: f.test }])),
    counters: { ...p.counters },
    questions_stars: [...p.stars],
    test_close_questions_state: run(p.saved.test),
    tenQuiz_close_questions_state: run(p.saved.tenQuiz),
    test_results: p.testResults.map((r) => sortedObject([...r])),
  };
}

type Doc = Record<string, unknown> | null | undefined;

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A stored passed list: a list of ids, or an empty map after a new circle. Repeats are kept, to be seen. */
function storedList(value: unknown, field: string): string[] {
  if (value == null) return [];
  if (Array.isArray(value)) return value.map(String).sort();
  if (isMap(value) && Object.keys(value).length === 0) return [];
  throw new Error(`${field} holds neither a list nor an empty map: ${JSON.stringify(value)}`);
}

function storedRun(value: unknown): NormalRun | null {
  if (!isMap(value)) return null;
  const all = Array.isArray(value.allQuestions) ? value.allQuestions : [];
  const answers = isMap(value.answerOnQuestions) ? value.answerOnQuestions : {};
  if (all.length === 0 && Object.keys(answers).length === 0) return null;
  return {
    list: all.map((q) => String((q as { id?: unknown }).id)),
    answers: sortedObject(
      Object.entries(answers).map(([id, entry]) => [
        id,
        (entry as { answer?: { correct?: unknown } }).answer?.correct === true,
      ]),
    ),
  };
}

/**
 * The stored progress as the model compares it. Test results are documents of their own under the certificate
 * (`results`, by finish time), read together with those an older version kept in the certificate's map.
 */
export function normalStored(user: Doc, certificate: Doc, results: Record<string, Doc> = {}): NormalProgress {
  const c = certificate ?? {};
  const counter = (name: string) => {
    const v = c[name];
    return typeof v === 'number' ? v : 0;
  };
  const allResults: Record<string, unknown> = { ...(isMap(c.test_results) ? c.test_results : {}), ...results };
  const missing = isMap(c.missing_questions) ? c.missing_questions : {};
  return {
    streakDays: Array.isArray(user?.streak_days) ? user.streak_days.map(String) : [],
    test_questions: storedList(c.test_questions, 'test_questions'),
    quiz_questions: storedList(c.quiz_questions, 'quiz_questions'),
    missing_questions: sortedObject(
      Object.entries(missing).map(([id, f]) => {
        const flags = isMap(f) ? f : {};
        return [id, { quiz: flags.quiz === true, test: flags.test === true }];
      }),
    ),
    counters: Object.fromEntries(counterNames.map((n) => [n, counter(n)])) as NormalProgress['counters'],
    questions_stars: Array.isArray(c.questions_stars) ? c.questions_stars.map(String) : [],
    test_close_questions_state: storedRun(c.test_close_questions_state),
    tenQuiz_close_questions_state: storedRun(c.tenQuiz_close_questions_state),
    test_results: Object.keys(allResults)
      .sort()
      .map((key) => {
        const entry = allResults[key] as { answerOnQuestions?: Record<string, { answer?: { correct?: unknown } }> };
        return sortedObject(
          Object.entries(entry.answerOnQuestions ?? {}).map(([id, e]) => [id, e.answer?.correct === true]),
        );
      }),
  };
}

/** Whether a stored saved run is the expected one; a place the model has not seen may hold any drawable question, once. */
export function runFits(expected: NormalRun | null, actual: NormalRun | null, drawnFrom: ReadonlySet<string>): boolean {
  if (expected === null || actual === null) return expected === actual;
  return (
    expected.list.length === actual.list.length &&
    new Set(actual.list).size === actual.list.length &&
    expected.list.every((id, i) =>
      id === null
        ? drawnFrom.has(String(actual.list[i])) && !expected.list.includes(actual.list[i])
        : id === actual.list[i],
    ) &&
    JSON.stringify(expected.answers) === JSON.stringify(actual.answers)
  );
}

export const savedRunField = (kind: RunKind) =>
  kind === 'test' ? ('test_close_questions_state' as const) : ('tenQuiz_close_questions_state' as const);

/** Where the stored progress differs from the model's, field by field; empty when they agree. */
export function differences(
  expected: NormalProgress,
  actual: NormalProgress,
  drawnFrom: Record<RunKind, ReadonlySet<string>>,
): string[] {
  const out: string[] = [];
  for (const key of Object.keys(expected) as (keyof NormalProgress)[]) {
    const e = expected[key];
    const a = actual[key];
    const kind = (['test', 'tenQuiz'] as const).find((k) => savedRunField(k) === key);
    const same = kind
      ? runFits(e as NormalRun | null, a as NormalRun | null, drawnFrom[kind])
      : JSON.stringify(e) === JSON.stringify(a);
    if (!same) out.push(`${key}: expected ${JSON.stringify(e)}, stored ${JSON.stringify(a)}`);
  }
  return out;
}

export function normalRun(r: RunRecord | null): NormalRun | null {
  return r === null ? null : { list: [...r.list], answers: sortedObject([...r.answers]) };
}
