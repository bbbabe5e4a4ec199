import { createHash } from 'node:crypto';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { appInPlace, browserSession, collectErrors, expectAccessible } from './support/app';
import { standIns } from './support/network';
import { serveBuild, writeServiceWorker, type AppServer } from './support/server';
import { goHome, signedIn } from './support/users';
import { motionsOver, settled } from './support/waits';

const DIST = process.env.ZERAFIN_DIST_DIR ?? join(__dirname, '../dist');
const CHUNKS = '_expo/static/js/web';
const UPDATE = 'يتوفر تحديث';

const open = browserSession({ serviceWorkers: 'allow' });

/**
 * A new deployment: the build in a folder of its own with every script
 * chunk renamed (as a change to each would rename it) and its service worker
 * written again. Resolves to the folder.
 */
function nextBuild(): string {
  const dir = mkdtempSync(join(tmpdir(), 'zerafin-next-'));
  cpSync(DIST, dir, { recursive: true });
  const renames = readdirSync(join(dir, CHUNKS)).map((name) => {
    const hash = /-([0-9a-f]{32})\.js$/.exec(name)![1]!;
    const next = createHash('md5').update(`${hash} next`).digest('hex');
    return [name, name.replace(hash, next)] as const;
  });
  renames.forEach(([from, to]) => renameSync(join(dir, CHUNKS, from), join(dir, CHUNKS, to)));
  const texts = [join(dir, 'index.html'), ...renames.map(([, to]) => join(dir, CHUNKS, to))];
  for (const file of texts) {
    let text = readFileSync(file, 'utf8');
    renames.forEach(([from, to]) => (text = text.split(from).join(to)));
    writeFileSync(file, text);
  }
  writeServiceWorker(dir);
  return dir;
}

const back = (page: Page) =>
  page.getByTestId('title-bar-back').filter({ visible: true }).last().click();

/** The scripts the page has fetched so far, by file name. */
const scriptsOf = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.js'))
      .map((name) => name.split('/').pop()!),
  );

const controlled = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });

describe('a new deployment', () => {
  let next: string | undefined;
  let server: AppServer | undefined;
  beforeAll(() => {
    next = nextBuild();
  });
  afterAll(async () => {
    await server?.stop();
    if (next) rmSync(next, { recursive: true, force: true });
  });

  it('is offered while the open app goes on working on its own version', async () => {
    server = await serveBuild(DIST);
    const { url, port } = server;

    const { page, context } = await open({ url, storage: signedIn });
    await standIns(context);
    await controlled(page);
    await goHome(page);
    await page.evaluate(() => ((window as { openedOnce?: boolean }).openedOnce = true));
    const before = await scriptsOf(page);

    // The same address now serves the next version.
    await server.stop();
    server = await serveBuild(next!, port);
    const nextChunks = new Set(readdirSync(join(next!, CHUNKS)));

    // A second tab: opening it looks for a new version, which installs and waits.
    const other = await context.newPage();
    const otherErrors: string[] = [];
    collectErrors(other, otherErrors);
    await other.goto(url);
    await appInPlace(other);
    await page.getByText(UPDATE, { exact: true }).waitFor({ timeout: 30_000 });
    await other.getByText(UPDATE, { exact: true }).waitFor();
    await settled(page, page.getByTestId('update-bar'));
    await page.screenshot({ path: 'e2e/artifacts/update-bar.png' });
    await expectAccessible(page);

    // While it waits, this tab opens a screen whose chunk the server no longer has.
    await page.getByRole('button', { name: /ابدأ التشخيص/ }).click();
    await page.getByRole('button', { name: 'اللثغة', exact: true }).click();
    await page.getByLabel('فيديو عن اللثغة', { exact: true }).waitFor();
    const videoChunk = (await scriptsOf(page)).find((name) => name.startsWith('DisorderVideo'));
    expect(before).not.toContain(videoChunk);
    expect(nextChunks).not.toContain(videoChunk);
    const gone = await fetch(`${url}/${CHUNKS}/${videoChunk}`);
    expect(gone.status).toBe(404);

    // The other tab takes the update: it loads again, on the next version.
    const otherReloaded = other.waitForEvent('load');
    await other.getByRole('button', { name: 'تحديث', exact: true }).click();
    await otherReloaded;
    await appInPlace(other);
    expect((await scriptsOf(other)).every((name) => nextChunks.has(name))).toBe(true);

    // This tab, now served by the next version's worker, is the same page and
    // still opens the old version's screens: their chunks were kept.
    const home = page.getByText('مرحباً بك', { exact: true });
    while (!(await home.isVisible())) {
      await back(page);
      await motionsOver(page);
    }
    await settled(page, home);
    expect(await page.evaluate(() => (window as { openedOnce?: boolean }).openedOnce)).toBe(true);
    await page.getByRole('button', { name: /^دليل الآباء التعليمي/ }).click();
    await page.getByRole('button', { name: /^فيديوهات تعليمية/ }).click();
    expect((await scriptsOf(page)).some((name) => name.startsWith('YouTubePlayer'))).toBe(false);
    await page
      .getByRole('button', { name: /^تشغيل الفيديو: / })
      .first()
      .click();
    await page.locator('iframe[data-testid="youtube-frame"]').waitFor();

    // Taken here too, the update loads the next version.
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'تحديث', exact: true }).click();
    await reloaded;
    await appInPlace(page);
    const after = await scriptsOf(page);
    expect(after.every((name) => nextChunks.has(name))).toBe(true);
    expect(otherErrors).toEqual([]);
  }, 120_000);
});
