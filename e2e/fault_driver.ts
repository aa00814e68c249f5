// Plays one seeded sequence of the fault suite on the built app: taps what a user taps in a run, sends the
// app to the background, reloads, cuts the embedded server tier off and on, starts a new device or ships a
// new bank, and keeps the progress model in step; at the end the stored progress must equal the model's.
import { readFileSync } from 'node:fs';
import { expect, type Browser, type Page } from '@playwright/test';
import { dashboardPage, hook, shield, wizardPage } from './helpers';
import {
  differences,
  normalModel,
  normalRun,
  normalStored,
  ProgressModel,
  Rng,
  runFits,
  savedRunField,
  type Progress,
  type RunKind,
  type RunRecord,
} from './fault_model';
import { settingsDocument } from '@/testing/settings_document';

const certificate = 'nurseBoardAllSections';
/**
 * Streak days are worked out in this zone for the seeded progress and in the model, so the browser
 * has to run in it too.
 */
const zone = 'Europe/Berlin';
const day = 86_400_000;

interface BankQuestion {
  id: string;
  category: string;
  question: string;
  answer: string;
  explanation?: string;
  [field: string]: unknown;
}

const shippedBank = JSON.parse(readFileSync('public/banks/nurseBoard.json', 'utf8')) as {
  questions: BankQuestion[];
  documents?: Record<string, unknown>;
};
const shippedVersion = (
  JSON.parse(readFileSync('public/banks/fl_settings.json', 'utf8')) as { questions_version: { version: number } }
).questions_version.version;

const inCertificate = (q: BankQuestion) => q.category === '0' && q.explanation !== 'flashcard';

/** The next shipped bank: one question reworded, one added, and a new version. */
const editedId = shippedBank.questions.filter(inCertificate)[3].id;
const addedQuestion: BankQuestion = {
  id: 'nb-0-900',
  _fl_meta_: { schema: 'question' },
  category: '0',
  question: 'Which finding shows that a new bank reached this device?',
  answer: 'The added question is offered',
  wrongAnswer1: 'The bank stays as it was',
  wrongAnswer2: 'Every question is gone',
  wrongAnswer3: 'The app asks for the exam again',
  explanation: 'A new shipped bank adds its questions on the next start with a connection.',
};
const nextBank = {
  ...shippedBank,
  questions: [
    ...shippedBank.questions.map((q) =>
      q.id === editedId ? { ...q, question: `${q.question} (reworded in the new bank)` } : q,
    ),
    addedQuestion,
  ],
};
const nextVersion = shippedVersion + 1;

const idsOf = (bank: { questions: BankQuestion[] }) => bank.questions.filter(inCertificate).map((q) => q.id);
/**
 * Both arrays are built once and handed to the model as they are, because verify tells which bank
 * the device holds by comparing the reference with banks.next.
 */
const banks = { shipped: idsOf(shippedBank), next: idsOf(nextBank) };

/** Question text on screen to its id and right answer, in both banks. */
const byText = new Map<string, { id: string; answer: string }>();
for (const q of [...shippedBank.questions, ...nextBank.questions]) {
  if (inCertificate(q)) byText.set(shield(q.question), { id: q.id, answer: shield(String(q.answer)) });
}

type Screen = 'dashboard' | 'run' | 'result' | 'wizard';

/** A step of a sequence, as it is printed when the sequence fails. */
type Step =
  | 'openTest'
  | 'openQuiz'
  | 'answerRight'
  | 'answerWrong'
  | 'next'
  | 'star'
  | 'leave'
  | 'closeResult'
  | 'background'
  | 'reload'
  | 'serverOff'
  | 'serverOn'
  | 'dayPasses'
  | 'newDevice'
  | 'newBank';

export interface SequenceOptions {
  seed: number;
  steps: number;
}

/** The user's progress at the start of a sequence: late in both banks' circles, so runs are short. */
function initialProgress(rng: Rng, startTime: number): Progress {
  const ids = banks.shipped;
  const missed = new Map<string, { quiz: boolean; test: boolean }>();
  for (const id of rng.sample(ids, rng.int(0, 2))) {
    const test = rng.chance(0.5);
    // At least one flag is set: without test, quiz is true, and with test, quiz joins it in about
    // 30% of cases. The second draw is made only when test is true.
    missed.set(id, { quiz: !test || rng.chance(0.3), test });
  }
  // Passes all but a few random ids: with 50 ids and a count of 3, 47 are passed. Missed ids are
  // drawn separately, so a question can be passed and missed at once, or be missed among those
  // left.
  const leave = (count: number) => new Set(rng.sample(ids, ids.length - count));
  const streakDays: string[] = [];
  // Adds days two apart, oldest first and none of them today: a draw of 3 gives 6, 4 and 2 days
  // before the start, a draw of 0 an empty list.
  for (let back = rng.int(0, 3); back > 0; back--) streakDays.push(dayText(startTime - back * 2 * day));
  return {
    streakDays,
    passed: { test: leave(rng.int(1, 4)), quiz: leave(rng.int(1, 4)) },
    missed,
    counters: {
      current_circle: rng.int(0, 2),
      current_passing_test: rng.int(0, 9),
      current_passing_test_in_circle: rng.int(0, 3),
      current_passing_quiz_and_test: rng.int(0, 20),
    },
    stars: rng.sample(ids, rng.int(0, 3)),
    saved: { test: null, tenQuiz: null },
    testResults: [],
  };
}

/**
 * Must give the same text as streakDay in the model, for example 06/04/2026, since the model
 * compares days as strings when it decides whether an answer adds a new one.
 */
function dayText(time: number): string {
  const d = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(new Date(time));
  return d;
}

/**
 * Turns the sets and the map into arrays and a plain object that can be stored. Saved runs and
 * test results are left out because a sequence starts with none, and normalStored reads an absent
 * field as null or empty.
 */
function storedProgress(p: Progress): { user: Record<string, unknown>; certificate: Record<string, unknown> } {
  return {
    user: { streak_days: p.streakDays },
    certificate: {
      test_questions: [...p.passed.test],
      quiz_questions: [...p.passed.quiz],
      missing_questions: Object.fromEntries(p.missed),
      ...p.counters,
      questions_stars: p.stars,
    },
  };
}

/**
 * play opens a browser context of its own, playOn stores the starting progress and loops over
 * chooseStep and perform, and verify compares at the end. App and model must stand at the same
 * point whenever the next step is chosen, because the choice is made from the model.
 */
export class FaultSequence {
  /**
   * Every random choice of the sequence comes from this one generator. Adding, dropping or moving
   * a draw changes what the later ones return, so a known seed then plays another sequence.
   */
  private readonly rng: Rng;
  private readonly uid: string;
  private readonly log: string[] = [];
  private page!: Page;
  private model!: ProgressModel;
  private screen: Screen = 'dashboard';
  private offline = false;
  /** The device's cache holds no settings and no bank: a new device that has not reached the server yet. */
  private blankDevice = false;
  /**
   * The bank the files serve, which can be ahead of the one the device holds: that one is
   * model.bankIds and moves only at a launch with a connection.
   */
  private bankShipped: 'shipped' | 'next' = 'shipped';
  private now: number;
  private readonly startedFresh: boolean;

  constructor(private readonly options: SequenceOptions) {
    this.rng = new Rng(options.seed);
    this.uid = `fault-user-${options.seed}`;
    // A spring day at a random hour well inside the day, in a stretch without a clock change.
    this.now = Date.parse('2026-04-06T09:00:00+02:00') + this.rng.int(0, 60) * day + this.rng.int(0, 8) * 3_600_000;
    this.startedFresh = this.rng.chance(0.3);
  }

  async play(browser: Browser): Promise<void> {
    const context = await browser.newContext();
    try {
      this.page = await context.newPage();
      await this.playOn();
      if (process.env.FAULT_TRACE) console.log(`seed ${this.options.seed}: ${this.log.join(', ')}`);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      await this.page.screenshot({ path: `test-results/faults/seed-${this.options.seed}.png` }).catch(() => undefined);
      throw new Error(
        `Fault sequence failed; replay it with FAULT_SEED=${this.options.seed}\nSteps: ${this.log.join(', ')}\n${message}`,
        { cause: error },
      );
    } finally {
      await context.close();
    }
  }

  private async playOn(): Promise<void> {
    const page = this.page;
    await page.clock.install({ time: this.now });
    // Runs before the app's own scripts at every load. The first load finds nothing in
    // sessionStorage and sets only the user id; later ones take what writeSetup stored. The id is
    // passed as an argument because the function runs in the page and cannot see this.uid.
    await page.addInitScript((uid) => {
      const stored = sessionStorage.getItem('fault-setup');
      window.__quorvelTestSetup = stored ? JSON.parse(stored) : { permanentUserId: uid };
    }, this.uid);
    await page.goto('/');
    await expect(wizardPage(page)).toBeVisible({ timeout: 15_000 });
    await this.writeSetup();

    const progress = initialProgress(this.rng, this.now);
    this.model = new ProgressModel(progress, banks.shipped, zone);
    const stored = storedProgress(progress);
    const docs = {
      [`settings/${this.uid}`]: settingsDocument({ userHasSetRating: true }),
      [`user_progress/${this.uid}`]: stored.user,
      [`user_progress/${this.uid}/certificates/${certificate}`]: stored.certificate,
    };
    await hook(page, 'seedTier', 'server', docs);
    if (this.startedFresh) {
      // Progress on the server only: this device starts with nothing, sometimes without a connection.
      this.log.push('freshDevice');
      await this.forgetDevice();
      if (this.rng.chance(0.5)) await this.setOffline(true);
    } else {
      await hook(page, 'seedTier', 'cache', docs);
    }
    await this.reloadAndLand();

    for (let i = 0; i < this.options.steps; i++) {
      const step = this.chooseStep();
      // Logged before it is performed, so the last step in a failure message is the one that
      // failed, unless the final check did.
      this.log.push(step);
      await this.perform(step);
    }
    await this.verify();
  }

  private chooseStep(): Step {
    const m = this.model;
    // Weights are relative and a weight of 0 takes a step out, so just one of serverOff and
    // serverOn can be drawn. In a checked run with a connection they add up to 17.5, so next comes
    // up in 8 / 17.5, about 46%.
    const common = { background: 2, reload: 2, serverOff: this.offline ? 0 : 1.5, serverOn: this.offline ? 2 : 0 };
    switch (this.screen) {
      case 'wizard':
        return this.offline ? 'serverOn' : 'reload';
      case 'result':
        return this.rng.weighted<Step>({ closeResult: 6, ...common });
      case 'run':
        if (m.run?.checked) return this.rng.weighted<Step>({ next: 8, star: 2, leave: 2, ...common });
        return this.rng.weighted<Step>({ answerRight: 5, answerWrong: 3, leave: 1, ...common });
      case 'dashboard':
        // newDevice needs the connection because waitForServer has to see the pending writes go to
        // 0, and newBank can happen once per sequence. A run is offered only when the model says
        // that its tile opens one.
        return this.rng.weighted<Step>({
          openTest: m.canOpen('test') ? 6 : 0,
          openQuiz: m.canOpen('tenQuiz') ? 5 : 0,
          dayPasses: 1,
          newDevice: this.offline ? 0 : 0.7,
          newBank: this.bankShipped === 'shipped' ? 0.7 : 0,
          ...common,
        });
    }
  }

  private async perform(step: Step): Promise<void> {
    const page = this.page;
    switch (step) {
      case 'openTest':
        return this.openRun('test', 'Take a test');
      case 'openQuiz':
        return this.openRun('tenQuiz', '10 Questions Quick Quiz');
      case 'answerRight':
      case 'answerWrong':
        return this.answer(step === 'answerRight');
      case 'next':
        return this.next();
      case 'star':
        return this.star();
      case 'leave':
        await this.runPage().getByRole('button', { name: 'Close' }).first().click();
        await expect(this.pageRoutes()).toHaveCount(1);
        this.model.leave();
        this.screen = 'dashboard';
        return this.settleDashboard();
      case 'closeResult':
        await page.getByTestId('questions-result').getByRole('button', { name: 'Close' }).first().click();
        await expect(this.pageRoutes()).toHaveCount(1);
        this.model.leave();
        this.screen = 'dashboard';
        return this.settleDashboard();
      case 'background':
        await hook(page, 'lifecycle', 'background');
        // Waits 0 to 150 ms of real time, so the return may come while the pause is still being
        // saved as well as after it.
        await page.waitForTimeout(this.rng.int(0, 150));
        await hook(page, 'lifecycle', 'foreground');
        this.model.backgroundAndBack();
        return this.settleDashboard();
      case 'reload':
        return this.reloadAndLand();
      case 'serverOff':
      case 'serverOn':
        await this.setOffline(step === 'serverOff');
        if (this.screen === 'wizard') await this.reloadAndLand();
        return;
      case 'dayPasses':
        this.now += day;
        // Moves the page's date without firing its timers. The page's clock runs on between steps
        // while this.now stands still, but with starts between 09:00 and 17:00 both stay on the
        // same day.
        await page.clock.setSystemTime(this.now);
        return;
      case 'newDevice':
        // The cache is about to be dropped, so writes still waiting there must reach the server
        // first, or the model would expect progress that is lost.
        await this.waitForServer();
        await this.forgetDevice();
        if (this.rng.chance(0.4)) await this.setOffline(true);
        return this.reloadAndLand();
      case 'newBank': {
        const bankBody = JSON.stringify(nextBank);
        const settings = JSON.parse(readFileSync('public/banks/fl_settings.json', 'utf8')) as Record<string, unknown>;
        const settingsBody = JSON.stringify({ ...settings, questions_version: { version: nextVersion } });
        // Routes stay in force across reloads of this page, so later launches get the new files
        // too. They and bankShipped have to be set before the reload, which depends on both.
        await page.route('**/banks/nurseBoard.json', (route) =>
          route.fulfill({ contentType: 'application/json', body: bankBody }),
        );
        await page.route('**/banks/fl_settings.json', (route) =>
          route.fulfill({ contentType: 'application/json', body: settingsBody }),
        );
        this.bankShipped = 'next';
        return this.reloadAndLand();
      }
    }
  }

  private runPage() {
    return this.page.locator('[data-route-kind=page]').nth(1);
  }

  private pageRoutes() {
    return this.page.locator('[data-route-kind=page]');
  }

  /** Lets the dialogs that follow a run (the streak's) close by themselves before the next tap. */
  private async settleDashboard(): Promise<void> {
    const dialogs = this.page.getByRole('dialog');
    if ((await dialogs.count()) > 0) {
      await this.page.clock.runFor(2_100);
      await expect(dialogs).toHaveCount(0);
    }
  }

  private async openRun(kind: RunKind, tile: string): Promise<void> {
    const m = this.model;
    await this.page.getByTestId('study-page').getByRole('button', { name: tile }).click();
    m.open(kind);
    this.screen = 'run';
    await this.seeQuestion();
  }

  /** Reads the question on screen and checks it against the run's bar and the model. */
  private async seeQuestion(): Promise<void> {
    const m = this.model;
    const run = this.runPage();
    // The number counts answered questions, not places in the list: a resumed test with 3 of 20
    // answered shows Question 4/20. Waiting for it also keeps the text below from being read while
    // the previous question is still on screen, and exact stops 1/1 from matching 1/10.
    await expect(run.getByText(`Question ${m.position}/${m.total}`, { exact: true })).toBeVisible();
    const text = await run.getByTestId('question-scroll').locator('p').first().textContent();
    const known = byText.get(text ?? '');
    if (!known) throw new Error(`The question on screen is not in the bank: ${text}`);
    const problem = m.seeOnScreen(known.id);
    if (problem) throw new Error(problem);
  }

  private async answer(correct: boolean): Promise<void> {
    const m = this.model;
    const run = this.runPage();
    const text = await run.getByTestId('question-scroll').locator('p').first().textContent();
    const right = byText.get(text ?? '')?.answer;
    const cards = run.getByTestId('question-scroll').getByRole('listitem').getByRole('button');
    // A dialog over the run hides the cards until it closes.
    await expect(cards).toHaveCount(4);
    const texts = await cards.allTextContents();
    // Finds the right card when correct is true and otherwise the first that is not right: with
    // the right answer at index 0, the two cases give 0 and 1.
    const index = texts.findIndex((t) => (t === right) === correct);
    if (index < 0) throw new Error(`No ${correct ? 'right' : 'wrong'} answer among ${JSON.stringify(texts)}`);
    await cards.nth(index).click();
    // Read before the model takes the answer: m.answer sets checked, after which isLast is false
    // even for the last question.
    const last = m.isLast;
    await run.getByTestId('question-main-button').click();
    await expect(run.getByTestId('question-main-button')).toHaveText(last ? 'Submit' : 'Next Question');
    m.answer(correct, this.now);
  }

  private async next(): Promise<void> {
    const m = this.model;
    await this.runPage().getByTestId('question-main-button').click();
    if (m.finished) {
      await expect(this.page.getByTestId('questions-result')).toBeVisible();
      this.screen = 'result';
      return;
    }
    m.serveNext();
    await this.seeQuestion();
  }

  private async star(): Promise<void> {
    const run = this.runPage();
    const save = run.getByRole('button', { name: 'Save question' });
    const remove = run.getByRole('button', { name: 'Remove from saved questions' });
    // The count below does not wait, so one of the two buttons must be visible first, or a page
    // still being drawn would read as not starred.
    await expect(save.or(remove)).toBeVisible();
    const wasStarred = (await remove.count()) > 0;
    await (wasStarred ? remove : save).click();
    await expect(wasStarred ? save : remove).toBeVisible();
    this.model.star(wasStarred);
  }

  private async writeSetup(): Promise<void> {
    const setup = {
      permanentUserId: this.uid,
      documentStoreFaults: { server: { offline: this.offline } },
    };
    // sessionStorage outlives both a reload and the localStorage.clear of forgetDevice, so the
    // user id and a cut connection still hold at the next launch.
    await this.page.evaluate((value) => sessionStorage.setItem('fault-setup', JSON.stringify(value)), setup);
  }

  private async setOffline(offline: boolean): Promise<void> {
    this.offline = offline;
    // The hook changes the running app, the stored setup the next launch. Without the second, a
    // reload would bring the server tier back while this.offline still says it is cut off.
    await hook(this.page, 'setStoreFault', 'server', { offline });
    await this.writeSetup();
  }

  /** A new device: nothing in its cache, nothing in its preferences; the user id comes back from the native code. */
  private async forgetDevice(): Promise<void> {
    await hook(this.page, 'forgetCache');
    await this.page.evaluate(() => localStorage.clear());
    this.blankDevice = true;
  }

  /** Waits until the server tier holds every write the device made. */
  private async waitForServer(): Promise<void> {
    await expect
      .poll(() => hook(this.page, 'pendingWrites'), { message: 'the server tier takes the pending writes' })
      .toBe(0);
  }

  private async reloadAndLand(): Promise<void> {
    const m = this.model;
    // The run's kind, its expected saved form and the ids of its draw are taken before the reload,
    // because m.run is cleared afterwards.
    const runKind = this.screen === 'run' || this.screen === 'result' ? m.run?.kind : undefined;
    const candidates = m.reloadCandidates();
    const drawnFrom = m.run ? new Set(m.run.drawnFrom) : new Set<string>();
    // At once, as a user may: a write made just before must survive the page going away.
    await this.page.reload();
    // With no connection and nothing on the device there are no settings to find: the wizard.
    const expectWizard = this.blankDevice && this.offline;
    const landing = expectWizard ? wizardPage(this.page) : dashboardPage(this.page);
    await expect(landing, 'the launch ends on the wizard or the dashboard').toBeVisible({ timeout: 15_000 });
    this.screen = expectWizard ? 'wizard' : 'dashboard';
    m.run = null;
    if (runKind) await this.resolveReload(runKind, candidates, drawnFrom);
    if (expectWizard) return;
    // Only a launch with a connection brings the shipped bank to the device. bankIds has to change
    // before refreshStudyTab: a used-up bank that gains the added question has something available
    // again and starts no new circle.
    if (!this.offline) {
      this.blankDevice = false;
      m.bankIds = banks[this.bankShipped];
    }
    m.refreshStudyTab();
    await this.settleDashboard();
  }

  /** The run is kept stored as it goes, so the cache must hold exactly the run as it stood. */
  private async resolveReload(kind: RunKind, candidates: (RunRecord | null)[], drawnFrom: Set<string>): Promise<void> {
    const doc = await hook(this.page, 'readTier', 'cache', this.certificatePath());
    const stored = normalStored(null, doc)[savedRunField(kind)];
    const match = candidates.find((candidate) => runFits(normalRun(candidate), stored, drawnFrom));
    // A match of null is valid, for a finished run that has nothing saved; only undefined means
    // that no candidate fitted.
    if (match === undefined) {
      throw new Error(
        `After a reload in a ${kind} run its saved run is none of the expected: ${JSON.stringify(stored)}`,
      );
    }
    // Keeps the model's own list, with null at the places not seen yet, instead of the stored ids.
    // Those places are filled when seeOnScreen meets their questions.
    this.model.progress.saved[kind] = match && { ...match, drawnFrom };
  }

  private certificatePath(): string {
    return `user_progress/${this.uid}/certificates/${certificate}`;
  }

  /** With the server back, both tiers must hold exactly the progress the model predicts. */
  private async verify(): Promise<void> {
    if (this.offline) await this.setOffline(false);
    if (this.screen === 'wizard') await this.reloadAndLand();
    await this.waitForServer();
    const expected = normalModel(this.model.progress);
    const saved = this.model.progress.saved;
    const drawnFrom = {
      test: saved.test?.drawnFrom ?? new Set<string>(),
      tenQuiz: saved.tenQuiz?.drawnFrom ?? new Set<string>(),
    };
    for (const tier of ['server', 'cache'] as const) {
      const user = await hook(this.page, 'readTier', tier, `user_progress/${this.uid}`);
      const cert = await hook(this.page, 'readTier', tier, this.certificatePath());
      const prefix = `${this.certificatePath()}/test_results/`;
      // Strips the path so that the key is the document's own id. normalStored sorts by it, and
      // that order must match the order in which the model finished its tests.
      const results = Object.fromEntries(
        Object.entries(await hook(this.page, 'dumpTier', tier))
          .filter(([path]) => path.startsWith(prefix))
          .map(([path, data]) => [path.slice(prefix.length), data]),
      );
      const diff = differences(expected, normalStored(user, cert, results), drawnFrom);
      if (diff.length > 0) throw new Error(`The ${tier} tier's progress differs from the model:\n${diff.join('\n')}`);
    }
    // Holds only when a launch with a connection followed newBank; a bank shipped while offline is
    // not expected on the device.
    if (this.model.bankIds === banks.next) {
      const added = await hook(this.page, 'readTier', 'cache', `fl_content/${addedQuestion.id}`);
      expect(added, 'the new bank reached the device').toBeTruthy();
    }
  }
}

/** Seeds of the suite: FAULT_SEED plays one, else FAULT_SEEDS of them from FAULT_FIRST_SEED on. */
export function faultSeeds(): number[] {
  const one = process.env.FAULT_SEED;
  if (one) return [Number(one)];
  const count = Number(process.env.FAULT_SEEDS ?? 200);
  const first = Number(process.env.FAULT_FIRST_SEED ?? 1);
  // With FAULT_FIRST_SEED=201 and FAULT_SEEDS=3 this gives 201, 202 and 203; with neither set, 1
  // to 200.
  return Array.from({ length: count }, (_, i) => first + i);
}
