// The browser recorder's level meter: an AnalyserNode on the microphone's
// stream, read every METER_FRAME_MS. Loaded with the recorder only.
import { reportError } from '../errors/reportError';
import { frameLevel, type LevelLog, METER_FRAME_MS } from './audioLevels';

/** Samples in each frame the analyser hands over: about 43 ms at 48 kHz. */
const FRAME_SAMPLES = 2048;

/**
 * Reads the level of `stream` into `log` until the returned function is
 * called. Where the browser has no Web Audio, or refuses a context, nothing
 * is read and the recording goes on unmetered.
 */
export function meterStream(stream: MediaStream, log: LevelLog): () => void {
  if (typeof globalThis.AudioContext !== 'function') return () => undefined;
  let context: AudioContext;
  let source: MediaStreamAudioSourceNode;
  let analyser: AnalyserNode;
  try {
    context = new AudioContext();
    source = context.createMediaStreamSource(stream);
    analyser = context.createAnalyser();
    analyser.fftSize = FRAME_SAMPLES;
    source.connect(analyser);
  } catch (error) {
    reportError(error, 'metering the microphone');
    return () => undefined;
  }
  if (context.state === 'suspended') {
    context.resume().catch((error: unknown) => reportError(error, 'metering the microphone'));
  }
  const frame = new Float32Array(FRAME_SAMPLES);
  // The first frame once the context runs may still hold the silence from before it.
  let settled = false;
  const timer = setInterval(() => {
    if (context.state !== 'running') return;
    if (!settled) {
      settled = true;
      return;
    }
    analyser.getFloatTimeDomainData(frame);
    log.add(frameLevel(frame));
  }, METER_FRAME_MS);
  return () => {
    clearInterval(timer);
    source.disconnect();
    context.close().catch(() => undefined);
  };
}
