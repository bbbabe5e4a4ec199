// Tells whether the bytes of a recording file can be a finished recording.
// A recorder that fails on stop (Android's MediaRecorder after a very short
// recording) can leave an empty file, or an MPEG-4 file whose header was
// written but whose index box ("moov", written last) never was: such a file
// cannot be played. Plain byte reading only, so both seams may use it.

const BOX_HEADER = 8;
const LARGE_BOX_HEADER = 16;

function boxType(bytes: Uint8Array, offset: number): string {
  return String.fromCharCode(...bytes.subarray(offset, offset + 4));
}

/**
 * Whether `bytes` hold a whole MPEG-4 file: an "ftyp" box first and a
 * complete "moov" box among the top-level boxes.
 */
function isCompleteMpeg4(bytes: Uint8Array): boolean {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 0;
  let sawIndex = false;
  while (offset + BOX_HEADER <= bytes.length) {
    let size = view.getUint32(offset);
    const type = boxType(bytes, offset + 4);
    let header = BOX_HEADER;
    if (size === 1) {
      if (offset + LARGE_BOX_HEADER > bytes.length) break;
      size = Number(view.getBigUint64(offset + 8));
      header = LARGE_BOX_HEADER;
    } else if (size === 0) {
      // The last box, running to the end of the file.
      size = bytes.length - offset;
    }
    if (size < header) return false;
    if (offset === 0 && type !== 'ftyp') return false;
    // A box cut short: the writer stopped in the middle of the file.
    if (offset + size > bytes.length) break;
    if (type === 'moov') sawIndex = true;
    offset += size;
  }
  return offset > 0 && sawIndex;
}

const EBML = [0x1a, 0x45, 0xdf, 0xa3];
const OGG = [0x4f, 0x67, 0x67, 0x53];

function startsWith(bytes: Uint8Array, magic: readonly number[]): boolean {
  return magic.every((byte, i) => bytes[i] === byte);
}

/**
 * Whether `bytes` can be a finished recording: not empty, and an MPEG-4 file
 * with its index, or a WebM or Ogg file (what browsers record when they
 * cannot record MPEG-4; their headers come first, so only those are checked).
 */
export function isFinishedRecording(bytes: Uint8Array): boolean {
  if (bytes.length === 0) return false;
  if (startsWith(bytes, EBML) || startsWith(bytes, OGG)) return true;
  return isCompleteMpeg4(bytes);
}
