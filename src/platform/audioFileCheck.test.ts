/*
 * Checks which byte sequences count as a finished recording, using small hand-built MPEG-4 boxes
 * beside sample files from the test helpers. One table must be accepted and the other refused.
 */
import { finishedM4a, unfinishedM4a } from '../test/recordingBytes';
import { isFinishedRecording } from './audioFileCheck';

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
/**
 * The size field says 16 and the box is 16 bytes long (4 size, 4 type, 8 more), so the walk over
 * the boxes lands exactly on whatever follows it.
 */
const FTYP = [0, 0, 0, 16, ...ascii('ftypM4A '), 0, 0, 0, 0];
const MOOV = [0, 0, 0, 8, ...ascii('moov')];

describe('isFinishedRecording', () => {
  it.each([
    ['a finished MPEG-4 file', [...finishedM4a()]],
    [
      'an index box written in 64-bit form',
      [...FTYP, 0, 0, 0, 1, ...ascii('moov'), 0, 0, 0, 0, 0, 0, 0, 16],
    ],
    ['an index box running to the end of the file', [...FTYP, 0, 0, 0, 0, ...ascii('moov'), 9, 9]],
    ['a WebM recording', [0x1a, 0x45, 0xdf, 0xa3, 1, 2]],
    ['an Ogg recording', [...ascii('OggS'), 0, 2]],
  ])('accepts %s', (_what, bytes) => {
    expect(isFinishedRecording(new Uint8Array(bytes))).toBe(true);
  });

  // In the cut file the index box starts at 16 and claims 64 bytes, so it would end at 80, but the
  // file has only 26.
  it.each([
    ['an empty file', []],
    ['an MPEG-4 file without its index', [...unfinishedM4a()]],
    ['a file cut inside its index box', [...FTYP, 0, 0, 0, 64, ...ascii('moov'), 1, 2]],
    ['an index box before the type box', [...MOOV, ...FTYP]],
    ['a box claiming less than its header', [...FTYP, 0, 0, 0, 4, ...ascii('moov')]],
    ['bytes of no known kind', [1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])('refuses %s', (_what, bytes) => {
    expect(isFinishedRecording(new Uint8Array(bytes))).toBe(false);
  });
});
