import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext } from 'playwright-core';

import { RECITATION_HOST } from '../../src/services/recitationSource';

// Our own picture stands in for every video thumbnail.
export const THUMBNAIL = readFileSync(join(__dirname, '../../assets/images/article1.jpg'));
export const THUMBNAIL_HOST = 'i.ytimg.com';
export const PLAYER_HOST = 'www.youtube-nocookie.com';
export const STAND_IN_PLAYER = '<!doctype html><title>player</title><p>stand-in player</p>';

/**
 * No network here: the thumbnail and player hosts answer with stand-ins, and
 * every other request leaves the page's own server only. Returns the
 * addresses that went elsewhere or failed.
 */
export async function standIns(context: BrowserContext) {
  const stray: string[] = [];
  await context.route(
    (url) => url.hostname === THUMBNAIL_HOST,
    (route) => route.fulfill({ contentType: 'image/jpeg', body: THUMBNAIL }),
  );
  await context.route(
    (url) => url.hostname === PLAYER_HOST,
    (route) => route.fulfill({ contentType: 'text/html', body: STAND_IN_PLAYER }),
  );
  await context.route(
    (url) => !['127.0.0.1', 'localhost', THUMBNAIL_HOST, PLAYER_HOST].includes(url.hostname),
    (route) => {
      stray.push(route.request().url());
      return route.abort();
    },
  );
  context.on('requestfailed', (request) => stray.push(`failed: ${request.url()}`));
  return stray;
}

/** The stand-ins for the reciter's verses (scripts/assets/make-recitation-fixture.mjs). */
export type RecitedVerseFixture = 'recited-verse-short' | 'recited-verse-long';

/**
 * The recitation service answers with our own hum, `fixture`, for every
 * verse. Register it after `standIns` (the later route has the say).
 * Returns the addresses asked for, in order.
 */
export async function recitationStandIn(
  context: BrowserContext,
  fixture: RecitedVerseFixture = 'recited-verse-short',
): Promise<string[]> {
  const body = readFileSync(join(__dirname, '../fixtures/audio', `${fixture}.wav`));
  const asked: string[] = [];
  await context.route(
    (url) => url.hostname === RECITATION_HOST,
    (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: 'audio/wav', body });
    },
  );
  return asked;
}

/**
 * The browser goes offline: the recitation service, stood in for by a route
 * that would still answer, is cut off too.
 */
export async function recitationOffline(context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await context.route(
    (url) => url.hostname === RECITATION_HOST,
    (route) => route.abort('internetdisconnected'),
  );
}
