import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { motionsOver } from './waits';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const UPNG = require('upng-js') as {
  decode: (buffer: ArrayBuffer) => { width: number; height: number };
  toRGBA8: (image: { width: number; height: number }) => ArrayBuffer[];
  encode: (frames: ArrayBuffer[], width: number, height: number, colours: number) => ArrayBuffer;
};

// Reference pictures of every screen, kept with the code: a change that should
// leave the screens alone is checked against them. `UPDATE_SCREENS=1` writes
// them anew from the build under test.
export const SCREENS_DIR = join(__dirname, '../screens');
const UPDATING = process.env.UPDATE_SCREENS === '1';

/**
 * A pixel differs when one of its channels is more than this far from the
 * reference (of 255): below it lie the small shifts of anti-aliased edges.
 */
const CHANNEL_TOLERANCE = 24;
/** A picture matches when at most this share of its pixels differs (0.1 %). */
export const PIXEL_TOLERANCE = 0.001;

/**
 * Parts that move by themselves, whatever the clock (the vector animations,
 * the videos, the embedded player): left out of every picture.
 */
const MOVING = 'canvas, video, iframe { visibility: hidden !important; }';

const asArrayBuffer = (buffer: Buffer) =>
  buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.byteLength) as ArrayBuffer;

function pixels(png: Buffer): { width: number; height: number; data: Uint8Array } {
  const image = UPNG.decode(asArrayBuffer(png));
  return {
    width: image.width,
    height: image.height,
    data: new Uint8Array(UPNG.toRGBA8(image)[0]!),
  };
}

/** The share of pixels that differ from the reference. */
export function difference(actual: Buffer, expected: Buffer): number {
  const a = pixels(actual);
  const b = pixels(expected);
  if (a.width !== b.width || a.height !== b.height) return 1;
  let differing = 0;
  for (let at = 0; at < a.data.length; at += 4) {
    if (farApart(a.data, b.data, at)) differing += 1;
  }
  return differing / (a.width * a.height);
}

function farApart(a: Uint8Array, b: Uint8Array, at: number): boolean {
  for (let channel = at; channel < at + 4; channel += 1) {
    if (Math.abs(a[channel]! - b[channel]!) > CHANNEL_TOLERANCE) return true;
  }
  return false;
}

/** Where two pictures differ: red on a faded copy of the new one. */
function differenceMap(actual: Buffer, expected: Buffer): Buffer {
  const a = pixels(actual);
  const b = pixels(expected);
  const map = new Uint8Array(a.data.length);
  for (let at = 0; at < a.data.length; at += 4) {
    const grey = Math.round((a.data[at]! + a.data[at + 1]! + a.data[at + 2]!) / 6 + 170);
    map.set(farApart(a.data, b.data, at) ? [255, 0, 0, 255] : [grey, grey, grey, 255], at);
  }
  return Buffer.from(UPNG.encode([map.buffer], a.width, a.height, 0));
}

/**
 * The page as it stands once nothing moves any more: the looping motions are
 * taken at their start, and two pictures in a row are the same.
 */
async function stillPicture(page: Page): Promise<Buffer> {
  const take = () => page.screenshot({ animations: 'disabled', caret: 'hide', style: MOVING });
  await motionsOver(page);
  let before = await take();
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const now = await take();
    if (now.equals(before)) return now;
    before = now;
  }
  throw new Error('The screen kept changing');
}

/**
 * Takes the picture `name` of the page and holds it against its reference;
 * returns the share of pixels that differ (0 when writing the reference).
 */
export async function compareScreen(page: Page, name: string): Promise<number> {
  const picture = await stillPicture(page);
  const file = join(SCREENS_DIR, `${name}.png`);
  if (UPDATING || !existsSync(file)) {
    if (!UPDATING) throw new Error(`No reference picture ${name}.png: run with UPDATE_SCREENS=1`);
    mkdirSync(SCREENS_DIR, { recursive: true });
    writeFileSync(file, picture);
    return 0;
  }
  const expected = readFileSync(file);
  // The same bytes are the same picture, which saves decoding both.
  const share = picture.equals(expected) ? 0 : difference(picture, expected);
  if (share > PIXEL_TOLERANCE) {
    const out = join(__dirname, '../artifacts/screens');
    mkdirSync(out, { recursive: true });
    writeFileSync(join(out, `${name}.png`), picture);
    if (share < 1) writeFileSync(join(out, `${name}.diff.png`), differenceMap(picture, expected));
  }
  return share;
}
