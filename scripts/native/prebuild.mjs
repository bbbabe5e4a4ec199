// Runs `expo prebuild` for Android and iOS in a scratch copy of the project, so
// that the native folders it writes never land in the checkout:
//   node scripts/native/prebuild.mjs OUT_DIR
// OUT_DIR receives the project's files (tracked and new, not ignored ones) and a
// link to its node_modules; prebuild then writes OUT_DIR/android and OUT_DIR/ios.
// Works offline. plugins/nativeConfig.test.ts reads the result
// (NATIVE_PREBUILD_DIR=OUT_DIR).
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export function prebuildInto(out) {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: root, encoding: 'utf8' },
  )
    .split('\0')
    .filter((file) => file && existsSync(join(root, file)));
  for (const file of files) {
    cpSync(join(root, file), join(out, file), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(out, 'node_modules'), 'dir');
  execFileSync(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--platform', 'all'],
    {
      cwd: out,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const out = process.argv[2];
  if (!out) {
    process.stderr.write('usage: node scripts/native/prebuild.mjs OUT_DIR\n');
    process.exit(2);
  }
  prebuildInto(resolve(out));
}
