// Memory benchmark of the web app (`npm run bench` runs it after the others;
// alone: `node bench/memory.mjs`, `--no-build` reuses dist/).
//
// Serves the web build and, in a fresh headless Chromium at 390×844, signs in
// and tours every screen from the home screen, going back home after each.
// Before each reading the garbage collector runs (DevTools protocol,
// `HeapProfiler.collectGarbage`), then the page's heap in use
// (`Runtime.getHeapUsage`) and its DOM nodes and event listeners
// (`Memory.getDOMCounters`) are read. Prints the readings after tour 1 and
// after the last tour, and their ratios; with --visits, also what each visit
// left behind in the first tours. Exits with 1 when a ratio is above
// BENCH_MEMORY_LIMIT (1.2 by default).
import chromium from '../scripts/chromium.js';
import { buildWeb } from '../scripts/web/build.mjs';
import { distDir } from '../scripts/web/paths.mjs';
import { serve } from '../scripts/web/serve.mjs';
import { STORED_USER } from './storedUser.mjs';

const TOURS = Number(process.env.BENCH_TOURS ?? 10);
const LIMIT = Number(process.env.BENCH_MEMORY_LIMIT ?? 1.2);
const SHOW_VISITS = process.argv.includes('--visits');
const TIMEOUT_MS = 30000;
const PLAYER_HOST = 'www.youtube-nocookie.com';
const THUMBNAIL_HOST = 'i.ytimg.com';

const HOME = 'مرحباً بك';

const visible = (locator) => locator.filter({ visible: true }).first();
const button = (page, name) => visible(page.getByRole('button', { name }));
const back = async (page) => {
  await visible(page.getByTestId('title-bar-back').filter({ visible: true }).last()).click();
};
const shown = (locator) => visible(locator).waitFor({ timeout: TIMEOUT_MS });
const atHome = (page) => shown(page.getByText(HOME, { exact: true }));

// One visit per screen (and the screens reached from it), back to home at the end.
const VISITS = [
  [
    'diagnosis',
    async (page) => {
      await button(page, '🔍 ابدأ التشخيص').click();
      await shown(page.getByText('اختر الخدمة التي تحتاجها'));
      await button(page, 'اللثغة').click();
      await shown(page.getByText('📚 تعرف على اللثغة'));
      await visible(page.getByTestId('details-back')).click();
      await shown(page.getByText('اختر الخدمة التي تحتاجها'));
      await back(page);
    },
  ],
  [
    'word practice',
    async (page) => {
      await button(page, /ابدأ العلاج/).click();
      await shown(page.getByText('📝 الكلمة الحالية'));
      await back(page);
    },
  ],
  [
    'specialists',
    async (page) => {
      await button(page, /ابحث عن أخصائي/).click();
      await shown(page.getByRole('heading', { name: 'الأخصائيين', exact: true }));
      await back(page);
    },
  ],
  [
    'Quran lessons',
    async (page) => {
      await button(page, /تعلم القرآن الكريم/).click();
      await shown(page.getByTestId('lessons-list'));
      await visible(page.getByTestId('lesson-card')).click();
      await shown(page.getByTestId('verse-text'));
      await back(page);
      await shown(page.getByTestId('lessons-list'));
      await back(page);
    },
  ],
  [
    'parents’ education',
    async (page) => {
      const guide = () => shown(page.getByText('مرحباً بك في دليل الآباء'));
      await button(page, /دليل الآباء التعليمي/).click();
      await guide();
      await button(page, /^الأطباء القريبون/).click();
      await shown(page.getByRole('heading', { name: 'الأطباء القريبون', exact: true }));
      await back(page);
      await guide();
      await button(page, /^مقالات تعليمية/).click();
      await shown(page.getByRole('searchbox'));
      await button(page, 'تمارين النطق المنزلية الفعالة').click();
      await shown(page.getByTestId('article-body'));
      await back(page);
      await shown(page.getByRole('searchbox'));
      await back(page);
      await guide();
      await button(page, /^فيديوهات تعليمية/).click();
      await shown(page.getByText('15:30'));
      await button(page, /^تشغيل الفيديو: فهم اضطرابات النطق/).click();
      await page.locator('iframe').waitFor({ timeout: TIMEOUT_MS });
      await back(page);
      await shown(page.getByText('15:30'));
      await back(page);
      await guide();
      await back(page);
    },
  ],
  [
    'profile',
    async (page) => {
      const profile = () => shown(page.getByText('إحصائيات التقدم'));
      await page.getByTestId('home-profile').click();
      await profile();
      await page.getByTestId('menu-تعديل الملف الشخصي').click();
      await shown(page.getByLabel('الاسم الكامل', { exact: true }));
      await back(page);
      await profile();
      await page.getByTestId('profile-settings').click();
      await shown(page.getByRole('slider', { name: 'حجم الخط' }));
      await back(page);
      await profile();
      await back(page);
    },
  ],
];

/** Heap in use, DOM nodes and event listeners after a full garbage collection. */
async function reading(page, cdp) {
  // Lets the closing card's transition and any work after it finish first.
  await page.waitForTimeout(Number(process.env.BENCH_SETTLE_MS ?? 2500));
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, listeners: jsEventListeners };
}

const delta = (after, before) => ({
  heap: after.heap - before.heap,
  nodes: after.nodes - before.nodes,
  listeners: after.listeners - before.listeners,
});

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({
    content: `if (window === window.top) localStorage.setItem('current_user', ${JSON.stringify(STORED_USER)});`,
  });
  // No network: the video hosts answer with small stand-ins.
  await context.route(
    (address) => address.hostname === PLAYER_HOST,
    (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>player</p>' }),
  );
  await context.route(
    (address) => address.hostname === THUMBNAIL_HOST,
    (route) => route.fulfill({ status: 404 }),
  );
  await context.route(
    (address) =>
      !['127.0.0.1', 'localhost', PLAYER_HOST, THUMBNAIL_HOST].includes(address.hostname),
    (route) => route.abort(),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await page.goto(url);
  await page.getByText('ابدأ الرحلة').click();
  await atHome(page);
  const tours = [];
  const visits = [];
  for (let tour = 0; tour < TOURS; tour += 1) {
    let before = await reading(page, cdp);
    for (const [name, visit] of VISITS) {
      await visit(page);
      await atHome(page);
      if (SHOW_VISITS && tour < 3) {
        const after = await reading(page, cdp);
        visits.push({ tour: tour + 1, name, ...delta(after, before) });
        before = after;
      }
    }
    tours.push(await reading(page, cdp));
  }
  await context.close();
  return { tours, visits };
}

if (!process.argv.includes('--no-build')) await buildWeb();
const server = await serve(0, '127.0.0.1', distDir);
const browser = await chromium.launchChromium();
let result;
try {
  result = await measure(browser, server.url);
} finally {
  await browser.close();
  server.server.close();
}

const { tours, visits } = result;
const first = tours[0];
const last = tours[tours.length - 1];
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ratio = (key) => last[key] / first[key];
const row = (label, key, show) =>
  `  ${label.padEnd(16)}${show(first[key]).padStart(10)}${show(last[key]).padStart(12)}${ratio(key)
    .toFixed(2)
    .padStart(9)}×`;
const lines = [
  `Memory over ${TOURS} tours of every screen (after a forced garbage collection):`,
  `  ${''.padEnd(16)}${'tour 1'.padStart(10)}${`tour ${TOURS}`.padStart(12)}${'ratio'.padStart(10)}`,
  row('JS heap in use', 'heap', mb),
  row('DOM nodes', 'nodes', String),
  row('event listeners', 'listeners', String),
];
if (SHOW_VISITS) {
  lines.push('', 'Left behind by each visit (heap in KB, nodes, listeners):');
  visits.forEach(({ tour, name, heap, nodes, listeners }) =>
    lines.push(
      `  tour ${tour} ${name.padEnd(20)}${(heap / 1024).toFixed(0).padStart(8)}${String(nodes).padStart(8)}${String(listeners).padStart(8)}`,
    ),
  );
}
lines.push('');
process.stdout.write(lines.join('\n'));
const over = ['heap', 'nodes', 'listeners'].filter((key) => ratio(key) > LIMIT);
if (over.length > 0) {
  process.stdout.write(`Above ${LIMIT}× after ${TOURS} tours: ${over.join(', ')}\n`);
  process.exitCode = 1;
}
