// Plays recited verses in the browser: an <audio> element streaming each
// verse from its address (the service worker, where there is one, may answer
// from its cache).
import { reportError } from '../errors/reportError';
import { NOT_FETCHED, type RecitationPlayer } from './recitationTypes';

/** A failure to fetch the stream, as the verse store names one. */
function notFetched(cause: unknown): Error {
  const error = new Error('The recitation could not be fetched', { cause });
  error.name = NOT_FETCHED;
  return error;
}

/** The element could not fetch its stream: the browser is offline, or the network failed. */
function fetchFailed(element: HTMLAudioElement): boolean {
  return !navigator.onLine || element.error?.code === MediaError.MEDIA_ERR_NETWORK;
}

export function createRecitationPlayer(): RecitationPlayer {
  let element: HTMLAudioElement | undefined;
  let turn = 0;
  let released = false;

  const halt = () => {
    if (!element) return;
    element.onended = null;
    element.onerror = null;
    element.pause();
    element.removeAttribute('src');
    element.load();
  };

  return {
    async play(source, listener) {
      if (released) throw new Error('The player has been released');
      const mine = ++turn;
      halt();
      const audio = (element ??= new Audio());
      audio.onended = () => {
        if (mine === turn) listener.ended();
      };
      audio.onerror = () => {
        // A failure before the start is the play's own rejection.
        if (mine === turn && !audio.paused) {
          listener.failed(fetchFailed(audio) ? notFetched(audio.error) : audio.error);
        }
      };
      audio.src = source;
      try {
        await audio.play();
      } catch (error) {
        // Interrupted by a later play or a stop: not a failure of this one.
        if (mine !== turn || released) return;
        throw fetchFailed(audio) ? notFetched(error) : error;
      }
    },

    stop() {
      turn++;
      try {
        halt();
      } catch (error) {
        reportError(error, 'stopping a recitation');
      }
    },

    release() {
      released = true;
      turn++;
      try {
        halt();
      } catch (error) {
        reportError(error, 'releasing the recitation player');
      }
      element = undefined;
    },
  };
}
