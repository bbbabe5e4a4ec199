import { shareApp } from './share';

const CONTENT = { title: 'Zerafin', text: 'Speech practice for children' };
const ADDRESS = `${window.location.origin}/`;

type BrowserParts = {
  share?: jest.Mock;
  canShare?: jest.Mock;
  clipboard?: { writeText: jest.Mock };
};

/** Gives the page's navigator just these sharing parts (or takes them away). */
function browserWith(parts: BrowserParts): void {
  for (const name of ['share', 'canShare', 'clipboard'] as const) {
    Object.defineProperty(window.navigator, name, { value: parts[name], configurable: true });
  }
}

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
