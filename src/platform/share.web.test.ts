/*
 * Follows both share functions through their fallbacks: the app goes from Web Share to copying its
 * address, a recording from Web Share to a download. At the share step an AbortError ends the path
 * as dismissed, while another error moves on to the next step. Each test first sets navigator's
 * sharing parts with browserWith, then checks the outcome returned and which steps were or were
 * not reached.
 */
import { shareApp, shareRecording } from './share';

/**
 * Jest lifts the mock call above the imports and lets its factory name outside variables only when
 * they start with "mock". The arrow around mockRead puts off reading it until a recording is read,
 * when it has been set.
 */
const mockRead = jest.fn<Promise<File>, [string]>();
jest.mock('../services/practiceAudio', () => ({
  recordingFiles: { readDocument: (path: string) => mockRead(path) },
}));

const CONTENT = { title: 'Zerafin', text: 'Speech practice for children' };
const ADDRESS = `${window.location.origin}/`;

type BrowserParts = {
  share?: jest.Mock;
  canShare?: jest.Mock;
  clipboard?: { writeText: jest.Mock };
};

/** Gives the page's navigator just these sharing parts (or takes them away). */
function browserWith(parts: BrowserParts): void {
  // Goes through all three names, so a part left out becomes undefined and nothing set by an
  // earlier test stays behind.
  for (const name of ['share', 'canShare', 'clipboard'] as const) {
    Object.defineProperty(window.navigator, name, { value: parts[name], configurable: true });
  }
}

/**
 * The code tells a closed sheet from a refusal by the exception's name alone, so both are
 * DOMExceptions that differ there.
 */
const abort = () => new DOMException('Share canceled', 'AbortError');
const refusal = () => new DOMException('Permission denied', 'NotAllowedError');

describe('sharing the app in the browser', () => {
  it('hands the name, text and served address to the Web Share API', async () => {
    // Whatever screen the page's path names, the app's own address is shared.
    window.history.pushState(null, '', '/profile?x=1#top');
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn().mockResolvedValue(undefined);
    browserWith({ share, canShare: jest.fn(() => true), clipboard: { writeText } });
    await expect(shareApp(CONTENT)).resolves.toBe('shared');
    // The path, query and hash pushed above are gone: the address is the root of the site.
    expect(share).toHaveBeenCalledWith({ ...CONTENT, url: ADDRESS });
    expect(ADDRESS).toMatch(/^http/);
    expect(writeText).not.toHaveBeenCalled();
  });

  it('takes a closed share sheet as the user having changed their mind', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    browserWith({ share: jest.fn().mockRejectedValue(abort()), clipboard: { writeText } });
    await expect(shareApp(CONTENT)).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  // Sharing the app is skipped only when canShare answers false. In the last row canShare is
  // missing, so share is tried, rejects, and the copy follows.
  it.each<[string, BrowserParts['share'], BrowserParts['canShare']]>([
    ['has no Web Share API', undefined, undefined],
    ['cannot share this data', jest.fn(), jest.fn(() => false)],
    ['refuses the share', jest.fn().mockRejectedValue(refusal()), undefined],
  ])('copies the address when the browser %s', async (_what, share, canShare) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    browserWith({ share, canShare, clipboard: { writeText } });
    await expect(shareApp(CONTENT)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(ADDRESS);
    if (canShare) expect(share).not.toHaveBeenCalled();
  });

  it.each<[string, BrowserParts['clipboard']]>([
    ['no clipboard', undefined],
    ['a clipboard that refuses', { writeText: jest.fn().mockRejectedValue(refusal()) }],
  ])('says sharing is unavailable with no share API and %s', async (_what, clipboard) => {
    browserWith({ clipboard });
    await expect(shareApp(CONTENT)).resolves.toBe('unavailable');
  });
});

describe('sharing a recording in the browser', () => {
  const PATH = 'opfs:/recordings/treatment_1734567890123.m4a';
  const TITLE = 'بيت';
  let click: jest.SpyInstance;
  let links: HTMLAnchorElement[];

  beforeEach(() => {
    // Stored under another name and with no type, so the name and type checked below can only come
    // from shareRecording.
    mockRead.mockResolvedValue(new File([new Uint8Array([1, 2, 3])], 'stored'));
    links = [];
    // A plain function rather than an arrow, so that `this` is the link clicked. Recording it in
    // place of the real click keeps its name and address for the checks.
    click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      links.push(this);
    });
    URL.createObjectURL = jest.fn(() => 'blob:recording');
    URL.revokeObjectURL = jest.fn();
  });

  afterEach(() => click.mockRestore());

  /** The file handed to the Web Share API. */
  const sharedFile = (share: jest.Mock): File => share.mock.calls[0][0].files[0];

  it('hands the stored bytes to the Web Share API as an audio/mp4 file', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const canShare = jest.fn(() => true);
    browserWith({ share, canShare });
    await expect(shareRecording(PATH, TITLE)).resolves.toBe('shared');
    expect(mockRead).toHaveBeenCalledWith(PATH);
    const file = sharedFile(share);
    // The name is what follows the path's last slash, and the size is the three bytes that
    // mockRead gave.
    expect([file.name, file.type, file.size]).toEqual([
      'treatment_1734567890123.m4a',
      'audio/mp4',
      3,
    ]);
    expect(share.mock.calls[0][0].title).toBe(TITLE);
    expect(canShare).toHaveBeenCalledWith({ title: TITLE, files: [file] });
    expect(click).not.toHaveBeenCalled();
  });

  // Stricter than for the app: files are shared only when canShare answers true, so a browser with
  // share but no canShare goes straight to the download.
  it.each<[string, BrowserParts]>([
    ['has no Web Share API', {}],
    ['cannot share files', { share: jest.fn(), canShare: jest.fn(() => false) }],
    ['has Web Share without canShare', { share: jest.fn() }],
    [
      'refuses the share',
      { share: jest.fn().mockRejectedValue(refusal()), canShare: jest.fn(() => true) },
    ],
  ])('saves it as a download when the browser %s', async (_what, parts) => {
    browserWith(parts);
    await expect(shareRecording(PATH, TITLE)).resolves.toBe('downloaded');
    expect(links.map((link) => [link.download, link.href])).toEqual([
      ['treatment_1734567890123.m4a', 'blob:recording'],
    ]);
    // The link does not stay in the page.
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
  });

  it('takes a closed share sheet as no share, with no download', async () => {
    browserWith({ share: jest.fn().mockRejectedValue(abort()), canShare: jest.fn(() => true) });
    await expect(shareRecording(PATH, TITLE)).resolves.toBe('dismissed');
    expect(click).not.toHaveBeenCalled();
  });

  it('says sharing is unavailable when the recording cannot be read', async () => {
    // Reading comes before either way out, so a failure here must leave both the share sheet and
    // the download untouched.
    mockRead.mockRejectedValue(new DOMException('gone', 'NotFoundError'));
    const share = jest.fn();
    browserWith({ share, canShare: jest.fn(() => true) });
    await expect(shareRecording(PATH, TITLE)).resolves.toBe('unavailable');
    expect(share).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });
});
