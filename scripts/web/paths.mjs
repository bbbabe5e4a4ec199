// Where the web build is made and served from.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
// ZERAFIN_DIST_DIR builds (and serves) elsewhere, so that several builds can
// run side by side.
export const distDir = process.env.ZERAFIN_DIST_DIR ?? join(root, 'dist');
