import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { reportError } from '../../errors/reportError';
import { useRunAfterTransition } from '../../performance/deferredWork';
import type { PracticeJournal } from '../../services/practiceJournal';

/** What the history screen does with the recording files. */
export type RecordingFiles = {
  /** The file's size in bytes; 0 when it is not there. */
  size(path: string): Promise<number>;
  /** Deletes the file; one that is not there is no failure. Rejects when it stays. */
  remove(path: string): Promise<void>;
};

export type HistoryServices = { readonly journal: PracticeJournal; readonly files: RecordingFiles };

type OpenServices = () => Promise<HistoryServices>;

// The journal's code and the recording files (through the practice screens'
// audio module, whose bundle holds the documents seam) are fetched with
// import() when the screen first asks for them: the web bundler gives each a
// bundle of its own, so they load with the screens that use them, not with the
// app, and no module of theirs is shared with another bundle.
const openDeviceServices: OpenServices = async () => {
  const [{ openPracticeJournal }, { recordingFiles: documents }] = await Promise.all([
    import('../../services/practiceJournal'),
    import('../../services/practiceAudio'),
  ]);
  const journal = await openPracticeJournal();
  return {
    journal,
    files: { size: documents.documentSize, remove: documents.deleteDocument },
  };
};

const ServicesContext = createContext<OpenServices>(openDeviceServices);

/** Gives the screens inside it this journal and these files instead of the device's (tests). */
export function JournalScope({
  journal,
  files,
  children,
}: HistoryServices & { children: ReactNode }) {
  const [open] = useState<OpenServices>(() => () => Promise.resolve({ journal, files }));
  return <ServicesContext.Provider value={open}>{children}</ServicesContext.Provider>;
}

export type ServicesState =
  | { readonly status: 'opening' }
  | { readonly status: 'open'; readonly services: HistoryServices }
  | { readonly status: 'failed' };

/**
 * The practice journal and the recording files. Their code is fetched and
 * the journal opened while the screen slides in; what they hold is shown
 * once the slide is over, so that drawing the list does not hold it up.
 */
export function useHistoryServices(): ServicesState {
  const open = useContext(ServicesContext);
  const runAfterTransition = useRunAfterTransition();
  const [state, setState] = useState<ServicesState>({ status: 'opening' });
  useEffect(() => {
    let closed = false;
    const opening = open();
    opening.catch(() => undefined);
    const cancel = runAfterTransition(() => {
      opening.then(
        (services) => {
          if (!closed) setState({ status: 'open', services });
        },
        (error: unknown) => {
          reportError(error, 'opening the practice journal');
          if (!closed) setState({ status: 'failed' });
        },
      );
    });
    return () => {
      closed = true;
      cancel();
    };
  }, [open, runAfterTransition]);
  return state;
}
