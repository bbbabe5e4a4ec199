// Everything a practice screen needs to record and play, in one module that
// the screens fetch with `import()` when they open: the web bundler gives it
// a bundle of its own, so none of it loads at start or with the login screen.
// Screens reach the recorder, the player and the recording files only
// through this module.
export { audio } from '../platform/audio';
export { FileService } from './fileService';
// The recording files themselves (their size, deleting one; in the browser
// also reading one back), for the practice history.
export * as recordingFiles from '../platform/documents';
