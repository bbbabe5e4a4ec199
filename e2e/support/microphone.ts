import type { Page } from 'playwright-core';

/**
 * For `context.addInitScript`: notes every microphone stream the page opens
 * (to see whether it was let go and how much sound it gave), every question
 * the page asks about the microphone and its answer, and every sound the
 * page starts playing and whether it began. Plain JavaScript: it runs in the
 * page before the app.
 */
export const WATCH_MICROPHONE = `
  window.__streams = [];
  window.__microphone = { asking: 0, answers: [] };
  const asked = async (question) => {
    window.__microphone.asking += 1;
    try {
      return await question();
    } finally {
      window.__microphone.asking -= 1;
    }
  };
  const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = (constraints) =>
    asked(async () => {
      try {
        const stream = await open(constraints);
        window.__streams.push(stream);
        window.__microphone.answers.push('granted');
        return stream;
      } catch (error) {
        window.__microphone.answers.push(error.name);
        throw error;
      }
    });
  const query = navigator.permissions.query.bind(navigator.permissions);
  navigator.permissions.query = (descriptor) =>
    descriptor.name !== 'microphone'
      ? query(descriptor)
      : asked(async () => {
          const status = await query(descriptor);
          window.__microphone.answers.push(status.state);
          return status;
        });
  const play = HTMLMediaElement.prototype.play;
  window.__plays = [];
  window.__played = [];
  HTMLMediaElement.prototype.play = function () {
    const entry = { src: this.src, outcome: 'pending' };
    window.__plays.push(entry);
    window.__played.push(this);
    const playing = play.call(this);
    playing.then(
      () => (entry.outcome = 'playing'),
      (error) => (entry.outcome = error.name),
    );
    return playing;
  };`;

/** A sound the page started, and what came of starting it ('pending', 'playing' or an error's name). */
export type Play = { src: string; outcome: string };

type Watched = {
  __streams: MediaStream[];
  __microphone: { asking: number; answers: string[] };
  __plays: Play[];
  __played: HTMLMediaElement[];
};

/** The sounds the page has started so far. */
export function plays(page: Page): Promise<Play[]> {
  return page.evaluate(() => (window as unknown as Watched).__plays);
}

/** How many microphone tracks the page holds open. */
export function liveMicrophoneTracks(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as Watched).__streams
        .flatMap((stream) => stream.getTracks())
        .filter((track) => track.readyState === 'live').length,
  );
}

/** How many answers about the microphone the page has had so far. */
export function microphoneAnswers(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as Watched).__microphone.answers.length);
}

/**
 * Waits until the page, having had more than `before` answers about the
 * microphone, has no question left open and was last told no: the browser
 * refused the microphone, and the app has had its answer.
 */
export async function microphoneRefused(page: Page, before: number): Promise<void> {
  await page.waitForFunction((seen) => {
    const { asking, answers } = (window as unknown as Watched).__microphone;
    const last = answers[answers.length - 1];
    return (
      answers.length > seen && asking === 0 && (last === 'denied' || last === 'NotAllowedError')
    );
  }, before);
}

/** Waits until an open microphone track has given the page `ms` milliseconds of sound. */
export async function soundRecorded(page: Page, ms: number): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      (window as unknown as Watched).__streams
        .flatMap((stream) => stream.getAudioTracks())
        .some(
          (track) =>
            track.readyState === 'live' &&
            ((track as MediaStreamTrack & { stats?: { deliveredFramesDuration: number } }).stats
              ?.deliveredFramesDuration ?? 0) >= wanted,
        ),
    ms,
  );
}

/** Waits until the sound the page started last has played to its end. */
export async function playedThrough(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const played = (window as unknown as Watched).__played;
    return played[played.length - 1]?.ended === true;
  });
}
