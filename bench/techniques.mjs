// The app's speed techniques, each with how to switch it off in a copy of the
// project, so that the first-load bench can measure what it buys against the
// app as it is (`node bench/first-load.mjs --without=<id>`; bench/variant.mjs
// makes and builds the copy).
//
// An entry's `off(dir)` edits the copy in `dir`: it deletes a file or replaces
// a text, and throws when the file or the text is not there, so that a switch
// left behind by a change to the app fails instead of measuring nothing.
// `build` holds options for the copy's build; `packages` names the packages
// that `off` edits, which the copy then holds for real instead of through a
// link to the project's.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Replaces every `from` in `file` (relative to `dir`) by `to`; throws when there is none. */
export function replaceIn(dir, file, from, to) {
  const path = join(dir, file);
  if (!existsSync(path)) throw new Error(`${file} is missing`);
  const text = readFileSync(path, 'utf8');
  if (!text.includes(from)) throw new Error(`${file} does not contain ${JSON.stringify(from)}`);
  writeFileSync(path, text.split(from).join(to));
}

/** Deletes `file` (relative to `dir`); throws when it is missing. */
export function remove(dir, file) {
  const path = join(dir, file);
  if (!existsSync(path)) throw new Error(`${file} is missing`);
  rmSync(path);
}

const removing = (file) => async (dir) => remove(dir, file);

// The navigation stack's views for the browser, added to the package by
// patches/@react-navigation+stack+7.12.3.patch.
const STACK = '@react-navigation/stack';
const stackFile = (file) => `node_modules/${STACK}/lib/module/views/${file}`;

export const TECHNIQUES = {
  prerender: {
    what: 'the welcome screen prerendered into index.html at build time',
    build: { prerender: false },
  },
  'css-welcome-entrance': {
    what: "the welcome screen's entrance as CSS animations (the prerender needs them: off too)",
    off: removing('src/performance/welcomeEntrance.web.tsx'),
    build: { prerender: false },
  },
  'css-card-transition': {
    what: "the stack's card transitions as CSS animations",
    off: removing('src/performance/cardTransition.web.ts'),
  },
  'css-entrance': {
    what: 'entrance animations as CSS animations',
    off: removing('src/performance/entranceAnimation.web.ts'),
  },
  'css-figure': {
    what: 'figure animations as CSS animations',
    off: removing('src/performance/figureAnimation.web.ts'),
  },
  'css-ripple': {
    what: 'the touch ripple as a CSS animation',
    off: removing('src/performance/RippleInk.web.tsx'),
  },
  'offscreen-render': {
    what: 'the screens a screen leads to rendered offscreen (a hidden Activity) while it is shown',
    off: removing('src/performance/Offscreen.web.tsx'),
  },
  'preload-ahead': {
    what: 'the screens a screen leads to preloaded (their code run) and rendered offscreen while it is shown',
    off: async (dir) =>
      replaceIn(
        dir,
        'src/navigation/AppStack.tsx',
        'onStateChange={preloadAhead}',
        'onStateChange={undefined}',
      ),
  },
  'deferred-work': {
    what: "a screen's opening work (audio code, faces) deferred until its transition is over",
    off: removing('src/performance/openingGate.web.ts'),
  },
  'preload-login': {
    what: 'the login screen preloaded behind the welcome screen',
    off: async (dir) =>
      replaceIn(
        dir,
        'src/navigation/AppStack.tsx',
        "setTimeout(() => navigation.preload('Login'))",
        'setTimeout(() => undefined)',
      ),
  },
  'body-after-first-frame': {
    what: "a pushed screen's first frame drawn before its body",
    off: async (dir) =>
      replaceIn(
        dir,
        'src/navigation/stackScreen.tsx',
        '<BodyAfterFirstFrameContext.Provider value={arriving}>',
        '<BodyAfterFirstFrameContext.Provider value={false}>',
      ),
  },
  'later-screens-bundle': {
    what: 'the later screens in a bundle of their own, fetched while the first is shown',
    // The bundler takes a require() into the bundle that holds it.
    off: async (dir) =>
      replaceIn(
        dir,
        'src/navigation/laterScreensLoader.ts',
        "loading ??= import('./laterScreens')",
        "loading ??= Promise.resolve(require('./laterScreens') as LaterScreens)",
      ),
  },
  'inline-requires': {
    what: "a module's code run when it is first used, not when its bundle arrives",
    off: async (dir) =>
      replaceIn(dir, 'metro.config.js', 'inlineRequires: true', 'inlineRequires: false'),
  },
  'stack-card-patch': {
    what: "the stack's cards drawn again only when shown or hidden, not on every frame of a slide",
    packages: [STACK],
    off: async (dir) => remove(dir, stackFile('Screens.web.js')),
  },
  'stack-interaction-manager-patch': {
    what: 'the stack without InteractionManager in the browser (its namespace import brings in all of React Native Web)',
    packages: [STACK],
    off: async (dir) => remove(dir, stackFile('InteractionManager.web.js')),
  },
};
