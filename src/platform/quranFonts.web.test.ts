import { loadAsync } from 'expo-font';

import { installFakeFontSet, type FakeFontSet } from '../test/fakeFontSet';
import { loadQuranFaces } from './quranFonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const FACES = ['Amiri_400Regular', 'Amiri_700Bold'];
let fonts: FakeFontSet;

/** The font loader puts the rules of `declared` in the page (their files still to come). */
function loaderDeclares(...declared: string[]): void {
  jest.mocked(loadAsync).mockImplementation(async () => fonts.declare(...declared));
}

beforeEach(() => {
  fonts = installFakeFontSet();
  jest.mocked(loadAsync).mockReset();
});

describe("the verses' faces in the browser", () => {
  it('are ready only once both files have arrived', async () => {
    loaderDeclares(...FACES);
    fonts.arrive('Amiri_400Regular');
    let ready = false;
    const loading = loadQuranFaces().then(() => (ready = true));

    // Whatever the loading has to wait for, short of the bold file, is over.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ready).toBe(false);

    fonts.arrive('Amiri_700Bold');
    await loading;
    expect(Object.keys(jest.mocked(loadAsync).mock.calls[0]![0])).toEqual(FACES);
  });

  it('fail when the page has no face of one of them', async () => {
    loaderDeclares('Amiri_400Regular');
    fonts.arrive('Amiri_400Regular');
    await expect(loadQuranFaces()).rejects.toThrow('could not be loaded');
  });

  it("fail with the font loader's failure", async () => {
    const failure = new Error('Network');
    jest.mocked(loadAsync).mockRejectedValue(failure);
    await expect(loadQuranFaces()).rejects.toBe(failure);
  });
});
