// Practice-journal benchmark (`npm run bench` runs it after the others;
// alone: `node bench/journal.mjs`; `--sql-only` skips the browser).
//
// Fills a journal with 20,000 heard attempts of one account over two years,
// one append at a time, then times the queries the history screen and the
// profile make: the 14-day chart's totals, the first and a deep page of 50,
// and the summary the figures come from. It also pages through the whole
// journal and checks that every attempt comes back once.
//
// Two journals are measured:
//   - the browser's, in headless Chromium's own IndexedDB: the journal's
//     modules (src/platform/journalDatabase*.ts) are compiled to plain
//     JavaScript with TypeScript and served with `idb` to a blank page;
//     the appends at full speed, then the appends and queries again with
//     the CPU slowed down 4×;
//   - the phones' SQL, in Node through sql.js (SQLite in WebAssembly, in
//     memory). expo-sqlite itself needs a device, so this measures the
//     statements and indexes, not a phone's storage.
// Exits with 1 when the browser's append p95 is above 5 ms or its 14-day
// query above 50 ms (both at full speed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import chromium from '../scripts/chromium.js';
import { compiled, journalPageFiles, MODULES, serveFiles } from './journalModules.mjs';

const require = createRequire(import.meta.url);

const ATTEMPTS = Number(process.env.BENCH_JOURNAL_ATTEMPTS ?? 20000);
const DAYS = 730;
const APPEND_LIMIT_MS = 5;
const CHART_LIMIT_MS = 50;
const QUERY_RUNS = 20;
const SLOW_APPENDS = 500;
const CPU_SLOWDOWN = 4;

// ---- What runs in the page (and, for the SQL journal, in Node) ----

/** Fills the journal and times it; `journal` implements the journal's interface. */
async function measure(journal, { attempts, days, queryRuns, now }) {
  const DAY_MS = 86_400_000;
  const end = Date.UTC(2026, 11, 20, 18);
  const start = end - days * DAY_MS;
  const step = (end - start) / attempts;
  const lessons = [
    ['1', 7],
    ['112', 4],
    ['113', 5],
  ];
  const attemptAt = (index) => {
    // Every third attempt is a verse, of the three lessons in turn.
    const verse = index % 3 === 0;
    const recital = Math.floor(index / 3);
    const [lessonId, verses] = lessons[recital % lessons.length];
    return {
      accountId: 'bench-child',
      at: Math.round(start + index * step),
      item: verse
        ? { kind: 'verse', lessonId, verseNumber: 1 + (Math.floor(recital / 3) % verses) }
        : { kind: 'word', disorderId: 'lisp', wordId: `w${index % 40}` },
      verdict: 'ممتاز! نطق صحيح',
      recordingPath: `recordings/${index}.m4a`,
      durationMs: 2000 + (index % 7) * 500,
      peakDb: -8 - (index % 10),
      meanDb: -28 - (index % 10),
      visitId: `visit-${Math.floor(index / 12)}`,
    };
  };
  const p95 = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const timed = async (work) => {
    const began = now();
    const result = await work();
    return [now() - began, result];
  };

  const appendTimes = [];
  for (let index = 0; index < attempts; index += 1) {
    const [ms] = await timed(() => journal.append(attemptAt(index)));
    appendTimes.push(ms);
  }
  const lastDay = new Date(end).toISOString().slice(0, 10);
  const firstDay = new Date(end - 13 * DAY_MS).toISOString().slice(0, 10);
  const chart = [];
  const firstPage = [];
  const deepPage = [];
  const summary = [];
  let totals = [];
  let deepBefore;
  for (let run = 0; run < queryRuns; run += 1) {
    const [chartMs, result] = await timed(() =>
      journal.dailyTotals('bench-child', firstDay, lastDay),
    );
    chart.push(chartMs);
    totals = result;
    const [pageMs, page] = await timed(() => journal.page('bench-child', 50));
    firstPage.push(pageMs);
    deepBefore ??= page[page.length - 1];
    const [deepMs] = await timed(() => journal.page('bench-child', 50, deepBefore));
    deepPage.push(deepMs);
    if (run < 5) summary.push((await timed(() => journal.summary('bench-child')))[0]);
  }

  // Every attempt comes back once when paging through the whole journal.
  const seen = new Set();
  let before;
  const [scrollMs] = await timed(async () => {
    for (;;) {
      const page = await journal.page('bench-child', 50, before);
      if (page.length === 0) break;
      for (const entry of page) seen.add(entry.id);
      before = page[page.length - 1];
    }
  });
  const figures = await journal.summary('bench-child');
  return {
    appendP95: p95(appendTimes),
    appendMedian: median(appendTimes),
    chartMedian: median(chart),
    chartMax: Math.max(...chart),
    chartDays: totals.length,
    chartAttempts: totals.reduce((sum, day) => sum + day.attempts, 0),
    firstPageMedian: median(firstPage),
    deepPageMedian: median(deepPage),
    summaryMedian: median(summary),
    scrollAllMs: scrollMs,
    pagedEntries: seen.size,
    summaryAttempts: figures.attempts,
    summaryVisits: figures.visits,
    summaryDays: figures.days.length,
    summaryVerses: [...figures.versesByLesson.values()].reduce(
      (sum, verses) => sum + verses.size,
      0,
    ),
  };
}

/** Only the appends and queries, on a journal already filled. */
async function measureMore(journal, { attempts, now }) {
  const p95 = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const times = [];
  const base = Date.UTC(2026, 11, 20, 19);
  for (let index = 0; index < attempts; index += 1) {
    const began = now();
    await journal.append({
      accountId: 'bench-child',
      at: base + index * 1000,
      item: { kind: 'word', disorderId: 'lisp', wordId: 'w1' },
      verdict: 'ممتاز! نطق صحيح',
      recordingPath: `recordings/slow-${index}.m4a`,
      durationMs: 2500,
      peakDb: -10,
      meanDb: -30,
      visitId: 'visit-slow',
    });
    times.push(now() - began);
  }
  const chart = [];
  const page = [];
  for (let run = 0; run < 10; run += 1) {
    let began = now();
    await journal.dailyTotals('bench-child', '2026-12-07', '2026-12-20');
    chart.push(now() - began);
    began = now();
    await journal.page('bench-child', 50);
    page.push(now() - began);
  }
  return {
    appendP95: p95(times),
    chartMedian: median(chart),
    firstPageMedian: median(page),
  };
}

// ---- Chromium ----

async function inChromium() {
  const server = await serveFiles(journalPageFiles());
  const browser = await chromium.launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${server.address().port}/bench-journal.html`);
    await page.waitForFunction(() => typeof window.openJournalDatabase === 'function');
    const run = (work, options) =>
      page.evaluate(
        async ([source, settings]) => {
          const journal = await window.openJournalDatabase('bench-journal');
          const work = new Function(`return ${source}`)();
          return work(journal, { ...settings, now: () => performance.now() });
        },
        [work.toString(), options],
      );
    const full = await run(measure, { attempts: ATTEMPTS, days: DAYS, queryRuns: QUERY_RUNS });
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const slow = await run(measureMore, { attempts: SLOW_APPENDS });
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { full, slow };
  } finally {
    await browser.close();
    server.close();
  }
}

// ---- SQL through sql.js ----

async function inSqlJs() {
  const dir = join(process.env.TMPDIR ?? tmpdir(), 'journal-bench');
  mkdirSync(dir, { recursive: true });
  for (const name of MODULES.slice(0, 2)) {
    writeFileSync(join(dir, `${name}.js`), compiled(name, {}));
  }
  writeFileSync(join(dir, 'package.json'), '{"type":"module"}');
  const { SqlJournal } = await import(pathToFileURL(join(dir, 'journalDatabaseSql.js')).href);
  const initSqlJs = require('sql.js');
  const SQL = await initSqlJs();
  const database = new SQL.Database();
  const all = async (sql, params) => {
    const statement = database.prepare(sql);
    try {
      statement.bind([...params]);
      const rows = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  };
  const journal = await SqlJournal.open({
    exec: async (sql) => {
      database.exec(sql);
    },
    run: async (sql, params) => {
      database.run(sql, [...params]);
      const [row] = await all('SELECT last_insert_rowid() AS id', []);
      return { lastInsertRowId: row.id };
    },
    all,
  });
  return measure(journal, {
    attempts: ATTEMPTS,
    days: DAYS,
    queryRuns: QUERY_RUNS,
    now: () => performance.now(),
  });
}

const say = (line) => process.stdout.write(`${line}\n`);
const ms = (value) => `${value.toFixed(2)} ms`;

function print(title, result) {
  say(title);
  say(`  append: p95 ${ms(result.appendP95)}, median ${ms(result.appendMedian)}`);
  say(
    `  14-day totals: median ${ms(result.chartMedian)}, max ${ms(result.chartMax)} ` +
      `(${result.chartDays} days, ${result.chartAttempts} attempts)`,
  );
  say(
    `  page(50): first ${ms(result.firstPageMedian)}, deep ${ms(result.deepPageMedian)}; ` +
      `summary ${ms(result.summaryMedian)}`,
  );
  say(
    `  paged through all: ${result.pagedEntries} entries in ${ms(result.scrollAllMs)}; ` +
      `summary counts ${result.summaryAttempts} attempts, ${result.summaryVisits} visits, ` +
      `${result.summaryDays} days, ${result.summaryVerses} verses`,
  );
}

if (process.argv.includes('--sql-only')) {
  print(`SQLite statements (sql.js in Node, in memory), ${ATTEMPTS} attempts:`, await inSqlJs());
  process.exit(0);
}
const browser = await inChromium();
print(`Chromium IndexedDB, ${ATTEMPTS} attempts over ${DAYS} days:`, browser.full);
say(
  `  at ${CPU_SLOWDOWN}× CPU: append p95 ${ms(browser.slow.appendP95)} (${SLOW_APPENDS} more), ` +
    `14-day totals ${ms(browser.slow.chartMedian)}, page(50) ${ms(browser.slow.firstPageMedian)}`,
);
print(`SQLite statements (sql.js in Node, in memory), ${ATTEMPTS} attempts:`, await inSqlJs());

const complete = (result) =>
  result.pagedEntries === ATTEMPTS && result.summaryAttempts === ATTEMPTS;
const failures = [
  browser.full.appendP95 > APPEND_LIMIT_MS && `append p95 above ${APPEND_LIMIT_MS} ms`,
  browser.full.chartMedian > CHART_LIMIT_MS && `14-day totals above ${CHART_LIMIT_MS} ms`,
  !complete(browser.full) && 'paging or the summary lost attempts',
].filter(Boolean);
if (failures.length > 0) {
  say(`FAILED: ${failures.join('; ')}`);
  process.exit(1);
}
