import type { ReactNode } from 'react';

export type DisorderVideoProps = {
  /** The packaged video: the `require`d asset. */
  source: number;
  /** The video's accessible name. */
  label: string;
  /** Accessible names of the tap on the video: while it plays, and while it is paused. */
  pauseLabel: string;
  playLabel: string;
  /** What stands in the video's place until it is prepared (for good if it cannot be). */
  placeholder: ReactNode;
  /** Called once, when the video is prepared and shows. */
  onPrepared: () => void;
  /** Plays without sound (the sounds are off in the settings); it may change while it plays. */
  muted?: boolean;
};

/** Width ÷ height of a video whose size is not known. */
export const FALLBACK_ASPECT_RATIO = 16 / 9;

/** Width ÷ height of a video frame, if it has a size. */
export function aspectRatioOf(width: number | undefined, height: number | undefined): number {
  return width && height ? width / height : FALLBACK_ASPECT_RATIO;
}

/** What the video's wrapper gives its player besides. */
export type DisorderVideoPlayerProps = DisorderVideoProps & {
  /** Called when the video cannot be shown: its file failed, or stopped arriving. */
  onFailed: (error: unknown) => void;
};

/** How long a video may go without more of its file arriving before it is given up. */
export const STALL_MS = 15_000;

/**
 * Gives a loading video up once nothing more of it has arrived for a while:
 * each sign of progress starts the count again.
 */
export class StallWatch {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onStalled: () => void,
    private readonly ms = STALL_MS,
  ) {}

  /** Something of the video has arrived (or the load has begun): the count starts again. */
  restart(): void {
    this.stop();
    this.timer = setTimeout(this.onStalled, this.ms);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
