// Setup of the web project: the browser's twins run as the page resolves
// them, on jsdom, and this fills in what jsdom lacks of a browser. The shared
// setup (jest.setup.tsx) does not fit here: it puts stand-ins in place of
// several of the very twins these tests are about (the fonts, the orientation
// lock), and its other stand-ins serve the screens' tests.
import { inheritDirection } from './src/test/pageDirection';

// Errors the app recovers from are reported in silence; a test can ask what was reported.
jest.mock('./src/errors/reportError', () => ({ reportError: jest.fn() }));

// The tests render into the page with react-dom and wrap updates in act().
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

// jsdom's Blob cannot be read as text, which every browser's can.
if (typeof Blob.prototype.text !== 'function') {
  Blob.prototype.text = function text(this: Blob) {
    return new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as string);
      reader.onerror = () => reject(reader.error);
      reader.readAsText(this);
    });
  };
}

// jsdom knows no inert elements. In a browser the property stands for the
// attribute, which style rules and closest('[inert]') see.
if (!('inert' in HTMLElement.prototype)) {
  Object.defineProperty(HTMLElement.prototype, 'inert', {
    get(this: HTMLElement) {
      return this.hasAttribute('inert');
    },
    set(this: HTMLElement, inert: boolean) {
      this.toggleAttribute('inert', inert);
    },
    configurable: true,
  });
}

inheritDirection();
