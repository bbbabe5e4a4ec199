// A stand-in for the page's font set (document.fonts), which jsdom does not
// have, for the tests of the web font twins. Faces are declared by family;
// a load for a family waits until the test lets its file arrive or fail.

type Face = { family: string };

type PendingLoad = {
  family: string;
  resolve: (faces: Face[]) => void;
  reject: (error: Error) => void;
};

export type FakeFontSet = {
  /** Faces the page declares (as @font-face rules), by family. */
  declare: (...families: string[]) => void;
  /** The file of `family` has arrived: its loads resolve and it is ready to draw. */
  arrive: (family: string) => void;
  /** The file of `family` could not be fetched: its loads reject. */
  fail: (family: string) => void;
  /** The families asked for, in order, and the text each was asked for with. */
  load: jest.Mock<Promise<Face[]>, [string, string?]>;
};

/** The family a CSS font shorthand such as `16px "Cairo_400Regular"` names. */
const familyOf = (font: string) => font.replace(/^\S+\s+/, '').replace(/["']/g, '');

/** Puts a fresh, empty font set on the document. */
export function installFakeFontSet(): FakeFontSet {
  const faces: Face[] = [];
  const arrived = new Set<string>();
  let pending: PendingLoad[] = [];
  const declared = (family: string) =>
    faces.filter((face) => face.family.replace(/"/g, '') === family);

  const settle = (family: string, settleOne: (load: PendingLoad) => void) => {
    const [now, later] = [
      pending.filter((load) => load.family === family),
      pending.filter((load) => load.family !== family),
    ];
    pending = later;
    now.forEach(settleOne);
  };

  const load: FakeFontSet['load'] = jest.fn((font: string) => {
    const family = familyOf(font);
    // A face that is not declared loads at once, as nothing.
    if (arrived.has(family) || declared(family).length === 0) {
      return Promise.resolve(declared(family));
    }
    return new Promise<Face[]>((resolve, reject) => pending.push({ family, resolve, reject }));
  });

  const fonts = {
    [Symbol.iterator]: () => faces[Symbol.iterator](),
    // As the standard has it (and Firefox does; Chromium says false): a family
    // with no face in the set needs nothing loaded, so it counts as ready.
    check: (font: string) => {
      const family = familyOf(font);
      return arrived.has(family) || declared(family).length === 0;
    },
    load,
  };
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });

  return {
    // Browsers tell a family quoted as the rule wrote it.
    declare: (...families) => faces.push(...families.map((family) => ({ family: `"${family}"` }))),
    arrive: (family) => {
      arrived.add(family);
      settle(family, ({ resolve }) => resolve(declared(family)));
    },
    fail: (family) =>
      settle(family, ({ reject }) => reject(new DOMException('Could not fetch', 'NetworkError'))),
    load,
  };
}
