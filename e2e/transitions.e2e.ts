import type { Page } from 'playwright-core';

import { browserSession, expectAccessible } from './support/app';
import { goHome, signedIn } from './support/users';
import { motionsOver, settled } from './support/waits';

const open = browserSession();

type Motion = { text: string; transforms: string[]; opacities: string[] };

/** Records every style sheet animation that starts in the page from now on. */
async function recordMotions(page: Page): Promise<() => Promise<Motion[]>> {
  await page.evaluate(() => {
    const seen: Motion[] = [];
    (window as unknown as { __motions: Motion[] }).__motions = seen;
    document.addEventListener(
      'animationstart',
      (event) => {
        const animation = document
          .getAnimations()
          .find((item) => (item as CSSAnimation).animationName === event.animationName);
        const frames = (animation?.effect as KeyframeEffect | undefined)?.getKeyframes() ?? [];
        seen.push({
          text: (event.target as Element).textContent ?? '',
          transforms: frames.map((frame) => String(frame.transform ?? '')),
          opacities: frames.map((frame) => String(frame.opacity ?? '')),
        });
      },
      true,
    );
  });
  return () => page.evaluate(() => (window as unknown as { __motions: Motion[] }).__motions);
}

/** A recorded motion of the screen showing `text`, through `transforms`. */
const moved = (text: string, transforms: string[]) =>
  expect.objectContaining({ text: expect.stringContaining(text), transforms });

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).isVisible();

describe('moving between screens', () => {
  it('slides a service screen in over the home screen, which draws back, and out again on back', async () => {
    const { page } = await open({ storage: signedIn });
    await goHome(page);
    // The home screen's entrance is over.
    await settled(page, page.getByText('مرحباً بك', { exact: true }));

    let motions = await recordMotions(page);
    await page.getByRole('button', { name: /ابدأ التشخيص/ }).click();
    await page.getByRole('heading', { name: 'MIRAVEL' }).waitFor();
    await page.getByText('مرحباً بك', { exact: true }).waitFor({ state: 'hidden' });
    await motionsOver(page);
    const pushed = await motions();
    expect(pushed).toContainEqual(moved('MIRAVEL', ['translateX(100%)', 'translateX(0px)']));
    expect(pushed).toContainEqual(moved('مرحباً بك', ['translateX(0px)', 'translateX(96px)']));
    // Covered, the home screen is out of sight and out of reach.
    expect(await shown(page, 'مرحباً بك')).toBe(false);
    await expectAccessible(page);

    motions = await recordMotions(page);
    await page.goBack();
    await page.getByText('MIRAVEL').waitFor({ state: 'detached' });
    const popped = await motions();
    expect(popped).toContainEqual(moved('MIRAVEL', ['translateX(0px)', 'translateX(100%)']));
    expect(popped).toContainEqual(moved('مرحباً بك', ['translateX(96px)', 'translateX(0px)']));
    // The home screen's cards made their entrance once, when it first showed.
    expect(popped.filter((motion) => motion.opacities.includes('0'))).toEqual([]);
    expect(await shown(page, 'مرحباً بك')).toBe(true);
    await expectAccessible(page);
  });

  it('fades the profile in from the side and out again on back', async () => {
    const { page } = await open({ storage: signedIn });
    await goHome(page);

    let motions = await recordMotions(page);
    await page.getByTestId('home-profile').click();
    await page.getByText('إحصائيات التقدم').waitFor();
    await motionsOver(page);
    // Its title bar comes with it from the first frame; its body may follow.
    expect(await motions()).toContainEqual({
      text: expect.stringContaining('الملف الشخصي'),
      transforms: ['translateX(-96px)', 'translateX(0px)'],
      opacities: ['0', '1'],
    });

    motions = await recordMotions(page);
    await page.goBack();
    await page.getByText('إحصائيات التقدم').waitFor({ state: 'detached' });
    expect(await motions()).toContainEqual({
      text: expect.stringContaining('الملف الشخصي'),
      transforms: ['translateX(0px)', 'translateX(-96px)'],
      opacities: ['1', '0'],
    });
    expect(await shown(page, 'مرحباً بك')).toBe(true);
  });
});
