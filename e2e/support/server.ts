import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

const SCRIPTS = join(__dirname, '../../scripts/web');

export type AppServer = { url: string; port: number; stop: () => Promise<void> };

/**
 * Serves the built app in `dir` from a process of its own, as a host would,
 * on `port` (0: a free one). Stopping it leaves nothing listening there: the
 * app's address is then down.
 */
export function serveBuild(dir: string, port = 0): Promise<AppServer> {
  const child = spawn(process.execPath, [join(SCRIPTS, 'serve.mjs')], {
    env: { ...process.env, PORT: String(port), ZERAFIN_DIST_DIR: dir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    child.kill();
    await exited;
  };
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /served at (http:\/\/\S+)/.exec(out)?.[1];
      if (url) resolve({ url, port: Number(new URL(url).port), stop });
    });
    child.once('exit', (code) => reject(new Error(`The server stopped (${code}): ${out}`)));
  });
}

/** Writes the service worker of the build in `dir` again (scripts/web/serviceWorker.mjs). */
export function writeServiceWorker(dir: string): void {
  const result = spawnSync(process.execPath, [join(SCRIPTS, 'serviceWorker.mjs'), dir], {
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`sw.js was not written: ${result.stderr}`);
}
