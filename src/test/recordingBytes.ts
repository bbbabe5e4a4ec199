// Test support: the bytes of small recording files, as recorders leave them.

function box(type: string, body: readonly number[] = []): number[] {
  const size = 8 + body.length;
  return [
    (size >>> 24) & 0xff,
    (size >>> 16) & 0xff,
    (size >>> 8) & 0xff,
    size & 0xff,
    ...Array.from(type, (c) => c.charCodeAt(0)),
    ...body,
  ];
}

const FTYP = box(
  'ftyp',
  Array.from('M4A \0\0\0\0', (c) => c.charCodeAt(0)),
);

/** A finished MPEG-4 audio file: its type, its sound and its index. */
export function finishedM4a(): Uint8Array<ArrayBuffer> {
  return new Uint8Array([...FTYP, ...box('mdat', [1, 2, 3, 4]), ...box('moov', [0, 0, 0, 0])]);
}

/**
 * An MPEG-4 file whose recorder failed on stop: the header and the start of
 * the sound were written, the index never was.
 */
export function unfinishedM4a(): Uint8Array<ArrayBuffer> {
  // The sound box still claims the size it was reserved with.
  const sound = box('mdat', [1, 2, 3, 4]);
  sound[2] = 0x10;
  return new Uint8Array([...FTYP, ...sound]);
}
