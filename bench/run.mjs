// npm run bench: what users feel on the production build, each figure beside its physical floor.
// Builds the app (production) and the benchmark's own page, serves both on one origin with a generated bank,
// and drives Debian's chromium at 360 x 690 with 4x CPU throttling. It prints figures and asserts nothing.
// Settings: BENCH_SIZES (default "360,10000"; 360 is the shipped bank), BENCH_RUNS (default 5; 3 for banks over
// 10,000), BENCH_LIGHTHOUSE=0 to skip Lighthouse, E2E_PORT (default 4410), CHROMIUM_PATH / CHROME_PATH.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

/**
 * Paths hang off this file's own location, so the bench works from whatever directory it is
 * started in.
 */
const here = dirname(fileURLToPath(import.meta.url));
const project = resolve(here, '..');
const work = join(project, '.bench');
const site = join(work, 'site');
const port = Number(process.env.E2E_PORT || 4410);
const origin = `http://127.0.0.1:${port}`;
const chromePath = process.env.CHROMIUM_PATH || process.env.CHROME_PATH || '/usr/bin/chromium';
/**
 * Order matters here: the tap latency is measured at the last size, and the growth lines compare
 * the first size with the last.
 */
const sizes = (process.env.BENCH_SIZES || '360,10000').split(',').map(Number);
const allRuns = Number(process.env.BENCH_RUNS || 5);
const throttle = 4;
const edition = process.env.VITE_EDITION || 'nurseBoard';
const started = Date.now();

function log(text) {
  console.log(text);
}

/**
 * Starts from an emptied work directory, then builds the app and after it the benchmark page
 * inside the app's output. Vite by default clears an output directory that lies within its root,
 * so the reverse order could wipe the benchmark page. A failing build throws and ends the bench
 * before anything is served.
 */
function build() {
  rmSync(work, { recursive: true, force: true });
  // Both variables are blanked so that values exported in the caller's shell do not leak into the
  // app build; only the second build sets BENCH_PAGE again.
  const env = { ...process.env, VITE_TEST_HOOKS: '', BENCH_PAGE: '' };
  const vite = join(project, 'node_modules/.bin/vite');
  execFileSync(vite, ['build', '--outDir', site, '--bypass-lock', '--logLevel', 'warn'], { cwd: project, env });
  execFileSync(vite, ['build', '--outDir', join(site, 'benchpage'), '--bypass-lock', '--logLevel', 'warn'], {
    cwd: project,
    env: { ...env, BENCH_PAGE: '1' },
  });
}

/** A bank of `size` questions: the shipped sample's questions copied under new ids and texts, its media kept. */
function writeBank(size) {
  // Reads the bank from public and writes only to the built site, so the shipped file stays as it
  // is. The file may be a bare array of questions or an object that holds them beside documents.
  const shipped = JSON.parse(readFileSync(join(project, 'public/banks', `${edition}.json`), 'utf8'));
  const sample = Array.isArray(shipped) ? shipped : shipped.questions;
  const questions = [];
  for (let i = 0; i < size; i++) {
    // With a sample of 360, question 725 copies sample entry 5 (725 % 360) in round 2, so its id
    // ends in "-b2". Round 0 keeps the originals, and a size below the sample's length takes just
    // its first questions.
    const from = sample[i % sample.length];
    const round = Math.floor(i / sample.length);
    questions.push(
      round === 0 ? from : { ...from, id: `${from.id}-b${round}`, question: `${from.question} (set ${round})` },
    );
  }
  const bank = { questions, documents: Array.isArray(shipped) ? {} : (shipped.documents ?? {}) };
  const text = JSON.stringify(bank);
  writeFileSync(join(site, 'banks', `${edition}.json`), text);
  return text.length;
}

// A static server as a host would be: compressed text, hashed assets cached for good, the rest revalidated.
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.ico': 'image/x-icon',
};
/**
 * Compressed bodies are kept by path and modification time, so repeated loads do not pay for gzip
 * again, while a bank rewritten for the next size gets a new key and is compressed afresh.
 */
const compressedCache = new Map();

/**
 * Files are read from disk at each request, which is what lets writeBank swap the bank under a
 * running server. The promise resolves once the port is listening, so no page is opened too early.
 */
function serve() {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, origin).pathname);
    // No offline copy: its worker would answer with the files it precached at build, not the bank measured.
    if (path.endsWith('/sw.js')) return void res.writeHead(404).end();
    let file = normalize(join(site, path));
    if (!file.startsWith(site)) return void res.writeHead(403).end();
    // A directory is answered with its index.html, which is how "/" reaches the app.
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) return void res.writeHead(404).end();
    const type = types[extname(file)] ?? 'application/octet-stream';
    const headers = {
      'Content-Type': type,
      'Cache-Control': path.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    let body = readFileSync(file);
    // Matched against the content type, so HTML, CSS, scripts, JSON and SVG are compressed; raster
    // images, video and woff2 fonts already are, and go out as they are.
    if (/text|json|javascript|svg/.test(type) && /gzip/.test(req.headers['accept-encoding'] ?? '')) {
      const key = `${file}:${statSync(file).mtimeMs}`;
      if (!compressedCache.has(key)) compressedCache.set(key, gzipSync(body, { level: 6 }));
      body = compressedCache.get(key);
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(200, headers).end(body);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

// Installed before any script of a page: the moment each root screen is painted, and the long tasks.
function pageProbe() {
  // This function is serialised and run inside the page, so it can't use this module's variables.
  // Each navigation gets a fresh probe, and its times count from that document's own start.
  const probe = { marks: {}, longTasks: [], events: [] };
  window.__probe = probe;
  // Browsers report a long task only from 50 ms up, so an empty list means no task reached that,
  // not that nothing ran.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // 16 ms is the lowest threshold Event Timing accepts; tapLatency fills in that value for taps
  // that go unreported.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.events.push({ name: entry.name, id: entry.interactionId, start: entry.startTime, ms: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  const screens = ['content-wizard-page', 'dashboard-page', 'question-view', 'floor-grid'];
  // Keeps the first mark of each screen: later mutations while it is still shown must not move its
  // time.
  const seen = new Set();
  const check = () => {
    for (const id of screens) {
      if (seen.has(id) || !document.querySelector(`[data-testid="${id}"]`)) continue;
      seen.add(id);
      // Painted and handling input: the frame that shows it has run, and a task after it.
      requestAnimationFrame(() => setTimeout(() => (probe.marks[id] = performance.now())));
    }
  };
  // Observes the document itself because the root element may not exist yet when the probe is
  // installed. Only added or removed nodes trigger a check, not a changed attribute.
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

/**
 * The throttling is set per page and before it navigates, so a page opened directly from a context
 * would run at full speed and its figures could not be compared.
 */
async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return page;
}

/**
 * A new context has empty storage, which is what makes the app's first load in it a first start.
 */
const newContext = (browser) =>
  browser.newContext({ viewport: { width: 360, height: 690 }, timezoneId: 'Europe/Berlin', locale: 'en-US' });

/**
 * Polls the test inside the page until it returns something truthy, and hands that value back. The
 * 50 ms polling does not blur the figures, since the marks are timed in the page. A timeout is
 * rethrown with the name of what was awaited.
 */
async function waitFor(page, test, what, arg = undefined, timeout = 120_000) {
  try {
    return await page.waitForFunction(test, arg, { timeout, polling: 50 }).then((handle) => handle.jsonValue());
  } catch (error) {
    throw new Error(`Waiting for ${what}: ${error.message}`);
  }
}

/** Loads the app and waits for a root screen; then for quiet (no long task for 1.5 s) to catch background work. */
async function start(page, screen, path = '/') {
  await page.goto(`${origin}${path}`);
  const at = await waitFor(page, (id) => window.__probe?.marks[id], `the ${screen}`, screen);
  // Caps the wait for quiet at 20 s, so a page whose background work never settles still yields a
  // figure.
  const deadline = Date.now() + 20_000;
  for (;;) {
    await page.waitForTimeout(250);
    // Quiet runs from the end of the last long task or from the first mark, whichever is later.
    // With the mark at 800 ms and a 300 ms task begun at 1200, it counts from 1500: at 2900 it is
    // 1400 and the loop goes on, at 3150 it is 1650 and the loop ends.
    const quiet = await page.evaluate(() => {
      const tasks = window.__probe.longTasks;
      const last = tasks.length ? tasks[tasks.length - 1].start + tasks[tasks.length - 1].ms : 0;
      return performance.now() - Math.max(last, window.__probe.marks[Object.keys(window.__probe.marks)[0]]);
    });
    if (quiet > 1500 || Date.now() > deadline) break;
  }
  // Covers the whole load, before the screen's mark and after it; the leading 0 is the answer when
  // there was no long task, where Math.max alone would give -Infinity.
  const longest = await page.evaluate(() => Math.max(0, ...window.__probe.longTasks.map((task) => task.ms)));
  return { ms: at, longest };
}

/** Runs one action of the benchmark page and returns its result. */
async function benchAction(page, action, query = '') {
  // The navigation discards the previous document, so an earlier action's result can't be taken
  // for this one. A query has to begin with "&", as it is appended to the action.
  await page.goto(`${origin}/benchpage/bench/bench.html?do=${action}${query}`);
  await waitFor(page, () => window.__benchResult !== undefined || window.__benchError !== undefined, action);
  // The wait ends on an error as well, so a failed action is reported with its own stack at once
  // instead of as a timeout.
  const error = await page.evaluate(() => window.__benchError);
  if (error) throw new Error(`Bench action ${action} failed: ${error}`);
  return page.evaluate(() => window.__benchResult);
}

/**
 * Sorts a copy, leaving the runs in order. An even count averages the middle two: 4, 1, 3, 2 gives
 * 2.5. An empty list gives NaN.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Kept for the growth lines at the end, which find a row by its size and exact label: a label
 * changed in measureBank must change in main too, or its growth line silently drops out.
 */
const rows = [];
/** One figure beside what it is measured against: its floor, or for the long tasks the budget a task has. */
function row(size, what, value, floor, unit = 'ms', against = 'floor') {
  rows.push({ size, what, value, floor, unit });
  // Any unit other than "ms" is taken as bytes and shown in KiB; a missing value becomes a dash.
  const fmt = (v) => (v == null ? '—' : unit === 'ms' ? `${v.toFixed(1)} ms` : `${(v / 1024).toFixed(1)} KiB`);
  // A floor of 0, as when the floor page had no long task, prints a dash instead of an infinite
  // ratio.
  const ratio = value != null && floor ? `${(value / floor).toFixed(2)}x` : '—';
  log(
    `  ${what.padEnd(46)} ${fmt(value).padStart(12)}   ${against.padStart(6)} ${fmt(floor).padStart(12)}   ratio ${ratio}`,
  );
}

// The targets: a start against its floor, and the longest task a start may have.
const warmRatio = 1.3;
/**
 * Applied to the floor's warm start, not to its first start, so it is a much tighter limit than
 * the "ratio" printed on the first start's row suggests.
 */
const firstRatio = 1.3;
const warmTaskBudget = 100;
const firstTaskBudget = 200;
/**
 * Each entry is size, label, value, limit, wording of the limit and unit, in the order main
 * unpacks them. The size is null for a figure that does not depend on the bank, and the unit falls
 * back to "ms".
 */
const targets = [];
/** The floor page's warm start at the shipped bank's size, which the first start's wizard is held to at every size. */
let shippedWarmFloor = null;
const floorPage = '/benchpage/bench/floor.html';

async function measureBank(browser, size, bytes) {
  // The larger banks are there for growth; fewer runs keep the whole bench near ten minutes.
  const runs = size <= 10000 ? allRuns : Math.min(allRuns, 3);
  log(`\n== ${size} questions (bank file ${(bytes / 1048576).toFixed(1)} MiB), median of ${runs} ==`);
  const first = [];
  const warm = [];
  const floorsFirst = [];
  const floorsWarm = [];
  let context;
  for (let i = 0; i < runs; i++) {
    // Closed at the beginning of the next run rather than at the end of its own, so the last run's
    // context survives the loop with its stored user for the draws and taps.
    await context?.close();
    context = await newContext(browser);
    // Must precede the page's creation, or start would wait for marks that nobody records.
    await context.addInitScript(pageProbe);
    const page = await throttledPage(context);
    first.push(await start(page, 'content-wizard-page'));
    // Turns the same profile into a returning user's, so the next start lands on the dashboard. It
    // has to follow a first start, because the action throws when no user is signed in.
    await benchAction(page, 'settings');
    warm.push(await start(page, 'dashboard-page'));
    // The floors, on a page of the same origin, browser and profile.
    await page.goto(`${origin}${floorPage}?do=clear`);
    // Clearing draws no grid, so start can't be used here. The order of the three floor loads
    // counts: "first" fills the database just cleared, and "warm" reads what "first" put there.
    await waitFor(page, () => window.__benchResult !== undefined, 'the floor database cleared');
    floorsFirst.push(await start(page, 'floor-grid', `${floorPage}?do=first`));
    floorsWarm.push(await start(page, 'floor-grid', `${floorPage}?do=warm`));
  }
  const page = await throttledPage(context);
  const drawn = await benchAction(page, 'draws');
  const firstFloor = median(floorsFirst.map((r) => r.ms));
  const warmFloor = median(floorsWarm.map((r) => r.ms));
  // The first size measured fills this in, and size 360 replaces it whenever it comes. With sizes
  // "10000,360" the larger bank is therefore held to its own floor; with the default order both
  // are held to the one at 360.
  if (size === 360 || shippedWarmFloor === null) shippedWarmFloor = { size, ms: warmFloor };
  const firstMs = median(first.map((r) => r.ms));
  const warmMs = median(warm.map((r) => r.ms));
  const firstLongest = median(first.map((r) => r.longest));
  const warmLongest = median(warm.map((r) => r.longest));
  row(size, 'first start to the wizard', firstMs, firstFloor);
  row(size, 'warm start to the dashboard', warmMs, warmFloor);
  row(size, 'longest main-thread task, first start', firstLongest, median(floorsFirst.map((r) => r.longest)));
  row(size, 'longest main-thread task, warm start', warmLongest, median(floorsWarm.map((r) => r.longest)));
  log(
    `    (floor page, React and nothing of the app: first start = fetch + parse of the bank file + one transaction` +
      ` putting its packs, then a grid of tiles; warm start = one getAll of the packs, then the grid)`,
  );
  // A limit is the ratio times a floor: a warm floor of 400 ms allows a warm start of 520 ms. The
  // task budgets are fixed and do not move with the floor.
  targets.push(
    [size, 'warm start', warmMs, warmRatio * warmFloor, `${warmRatio} x the floor's warm start`],
    [
      size,
      'first start to the wizard',
      firstMs,
      firstRatio * shippedWarmFloor.ms,
      `${firstRatio} x the floor's warm start at ${shippedWarmFloor.size}`,
    ],
    [size, 'longest task, warm start', warmLongest, warmTaskBudget, 'budget'],
    [size, 'longest task, first start', firstLongest, firstTaskBudget, 'budget'],
  );
  row(size, '20-question test draw', drawn.test, drawn.floor);
  row(size, 'quick-quiz draw (10 questions)', drawn.quick, drawn.floor);
  log('    (draw floor: one filtering pass over the bank and the random picks, on plain objects)');
  if (size === sizes[sizes.length - 1]) await tapLatency(page, size);
  await context.close();
}

/** Input to next paint of the taps of a practice test (Event Timing), and of a bare button. */
async function tapLatency(page, size) {
  // One tap fires several events, such as pointerdown, pointerup and click, under one interaction
  // id, and the slowest counts: 24, 40 and 32 ms make 40. Events with no id or id 0 belong to no
  // interaction and are skipped.
  const interactions = (events) => {
    const byId = new Map();
    for (const event of events) if (event.id) byId.set(event.id, Math.max(byId.get(event.id) ?? 16, event.ms));
    return byId;
  };
  await benchAction(page, 'run');
  await waitFor(page, () => window.__probe.marks['question-view'], 'the run page');
  const cards = page.getByTestId('question-scroll').getByRole('listitem').getByRole('button');
  const main = page.getByTestId('question-main-button');
  const answerTaps = [];
  const checkTaps = [];
  const probe = () => page.evaluate(() => window.__probe.events);
  // Takes the ids known before the tap and returns the slowest interaction that is new since. The
  // 400 ms pause gives the observer time to deliver the tap's entries.
  const latest = async (before) => {
    await page.waitForTimeout(400);
    const all = interactions(await probe());
    const fresh = [...all.entries()].filter(([id]) => !before.has(id)).map(([, ms]) => ms);
    // An interaction quicker than 16 ms is not reported: it counts as 16.
    return fresh.length ? Math.max(...fresh) : 16;
  };
  for (let i = 0; i < 7; i++) {
    let before = interactions(await probe());
    await cards.first().click();
    answerTaps.push(await latest(before));
    before = interactions(await probe());
    await main.click();
    checkTaps.push(await latest(before));
    // This second press of the main button is not measured; the loop counts on it to leave an
    // answer ready to tap again. The pause after it lets its events arrive, so that they fall into
    // the next round's "before" and not into its result.
    await main.click();
    await page.waitForTimeout(300);
  }
  // Loads a new document with an empty probe, so the bare taps are compared only among themselves.
  await benchAction(page, 'tap-floor');
  const bare = [];
  for (let i = 0; i < 7; i++) {
    const before = interactions(await probe());
    await page.getByTestId('bare-button').click();
    bare.push(await latest(before));
  }
  row(size, 'tap an answer: input to next paint', median(answerTaps), median(bare));
  row(size, 'tap check: input to marks painted', median(checkTaps), median(bare));
  log('    (tap floor: a bare button that repaints on tap, same page kind; Event Timing, 8 ms resolution)');
}

/** The JavaScript index.html loads before anything else, compressed as a host sends it. */
function initialScriptSize() {
  const html = readFileSync(join(site, 'index.html'), 'utf8');
  // Finds script tags and modulepreload links whose file ends in .js; in a link, href has to come
  // after rel to be matched.
  const files = [...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  // Each file is compressed on its own and the sizes are added, since every file is a separate
  // response.
  const bytes = (compress) => files.reduce((sum, file) => sum + compress(readFileSync(join(site, file))).length, 0);
  const framework = [
    'react/cjs/react.production.js',
    'react-dom/cjs/react-dom-client.production.js',
    'scheduler/cjs/scheduler.production.js',
  ].map((name) => readFileSync(join(project, 'node_modules', name)));
  const frameworkBytes = (compress) => framework.reduce((sum, code) => sum + compress(code).length, 0);
  const gz = (b) => gzipSync(b, { level: 9 });
  log(`\n== initial JavaScript (${files.length} file${files.length === 1 ? '' : 's'} from index.html) ==`);
  row(null, 'gzip', bytes(gz), frameworkBytes(gz), 'bytes');
  targets.push([
    null,
    'initial JavaScript, gzip',
    bytes(gz),
    135 * 1024,
    'leaving room under the 150 KiB budget',
    'bytes',
  ]);
  row(null, 'brotli', bytes(brotliCompressSync), frameworkBytes(brotliCompressSync), 'bytes');
  log('    (floor: React and ReactDOM themselves, production builds, compressed alike)');
}

/** Lighthouse's mobile audit of a first start and of a returning user's start, at the bank now served. */
async function lighthouseAudits(size) {
  // Imported here rather than at the top, so a bench with BENCH_LIGHTHOUSE=0 never loads these
  // packages.
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  log(`\n== Lighthouse 12.2.3, mobile (simulated 4x CPU, slow 4G), production build, ${size} questions ==`);
  log('  page         performance  accessibility      LCP        TBT');
  try {
    // With keepStorage false Lighthouse clears the origin's storage before loading, giving a first
    // start; with true the stored user stays and the load is a returning one.
    const report = async (name, url, keepStorage) => {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
        disableStorageReset: keepStorage,
      });
      const { categories, audits } = result.lhr;
      const score = (c) => (c.score == null ? '—' : String(Math.round(c.score * 100)));
      // The run page's scores are printed but not held to a target.
      if (name !== 'run page') {
        const performance = Math.round((categories.performance.score ?? 0) * 100);
        const lcp = audits['largest-contentful-paint'].numericValue;
        targets.push(
          [size, `Lighthouse performance, ${name}`, performance, 95, 'at least', 'score'],
          [size, `Lighthouse LCP, ${name}`, lcp, 2500, 'at most'],
        );
      }
      log(
        `  ${name.padEnd(12)} ${score(categories.performance).padStart(11)}  ${score(categories.accessibility).padStart(13)}` +
          `  ${audits['largest-contentful-paint'].displayValue.padStart(8)}  ${audits['total-blocking-time'].displayValue.padStart(9)}`,
      );
    };
    await report('launch', `${origin}/`, false);
    // A returning user for the dashboard and the run page, made through the same browser's profile.
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    // The default context is the profile Lighthouse loads its pages in; the settings stored in a
    // new context would be invisible to the audits that follow.
    const context = browser.contexts()[0];
    await context.addInitScript(pageProbe);
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await waitFor(page, () => window.__probe?.marks['content-wizard-page'], 'the wizard');
    await benchAction(page, 'settings');
    await page.close();
    // On a browser reached over CDP this only disconnects, so Chrome keeps running for the two
    // remaining audits.
    await browser.close();
    await report('dashboard', `${origin}/`, true);
    await report('run page', `${origin}/benchpage/bench/bench.html?do=run`, true);
    log('    (the run page is the benchmark page showing a practice test: a run has no address of its own to load)');
  } finally {
    chrome.kill();
  }
}

async function main() {
  log(`Building the production app and the benchmark page into ${work} ...`);
  // Has to come before writeBank, which writes into the banks directory the build creates in the
  // site.
  build();
  const server = await serve();
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  log(`Chromium ${browser.version()} at 360 x 690, CPU throttled ${throttle}x; served at ${origin}`);
  log('Every figure is on the production build; the floors, draws and run page on the benchmark page,');
  log('a production-mode build of bench/bench_page.tsx over the same container and database, same origin.');
  try {
    initialScriptSize();
    for (const size of sizes) {
      // The bank is replaced on disk before its size is measured, and sizes run one after another
      // because they share that single file.
      const bytes = writeBank(size);
      await measureBank(browser, size, bytes);
    }
    // Closed before Lighthouse launches its own Chrome, so the two do not compete for the
    // processor.
    await browser.close();
    if (process.env.BENCH_LIGHTHOUSE !== '0') {
      for (const size of sizes.filter((s) => s <= 10000)) {
        // Written again because the file still holds the last size measured above.
        writeBank(size);
        await lighthouseAudits(size);
      }
    }
    log('\n== targets (median against its limit) ==');
    for (const [size, what, value, limit, how, unit = 'ms'] of targets) {
      const fmt = (v) =>
        unit === 'bytes' ? `${(v / 1024).toFixed(1)} KiB` : unit === 'ms' ? `${v.toFixed(0)} ms` : String(v);
      const atLeast = unit === 'score';
      // Scores must reach their limit and the other figures must stay at or below theirs: 600 ms
      // against 520 reads "over by 80 ms", a score of 92 against 95 "under by 3".
      const within = atLeast ? value >= limit : value <= limit;
      const verdict = within ? 'within' : `${atLeast ? 'under' : 'over'} by ${fmt(Math.abs(value - limit))}`;
      log(
        `  ${String(size ?? '').padStart(6)} ${what.padEnd(36)} ${fmt(value).padStart(10)} ${atLeast ? '>=' : '<='} ${fmt(limit)} (${how}): ${verdict}`,
      );
    }
    const grow = (what) => {
      // With one size both lookups find the same row and there is no growth to show. Going from
      // 500 ms at 360 questions to 750 ms at 10,000 reads "1.50x for 27.8x the bank".
      const [a, b] = [sizes[0], sizes[sizes.length - 1]].map((s) => rows.find((r) => r.size === s && r.what === what));
      if (!a || !b || a === b) return null;
      const floor = a.floor && b.floor && a.floor !== b.floor ? `, its floor ${(b.floor / a.floor).toFixed(2)}x` : '';
      return `${what}: ${(b.value / a.value).toFixed(2)}x for ${(b.size / a.size).toFixed(1)}x the bank${floor}`;
    };
    const growth = [
      'first start to the wizard',
      'warm start to the dashboard',
      '20-question test draw',
      'longest main-thread task, first start',
      'longest main-thread task, warm start',
    ]
      .map(grow)
      .filter(Boolean);
    if (growth.length) log(`\n== growth ==\n  ${growth.join('\n  ')}`);
  } finally {
    // Runs after a failure too: a server left listening would keep the process alive. The browser
    // may already be closed by then, and an error from closing it is swallowed so it can't replace
    // the one that stopped the bench.
    server.close();
    await browser.close().catch(() => undefined);
    log(`\nBench took ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }
}

// A failed build, wait or action rejects here and ends the process with an error code; a missed
// target is only printed.
await main();
