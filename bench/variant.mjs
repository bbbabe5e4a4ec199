// A variant of the app for the first-load bench: a copy of the project's
// working tree in a temporary folder, with some of the speed techniques of
// bench/techniques.mjs switched off, built by the copy's own build script into
// the copy's dist/.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { root } from '../scripts/web/paths.mjs';
import { TECHNIQUES } from './techniques.mjs';

// Not copied: what is installed, built, or written by the test runs.
const NOT_COPIED = /^(node_modules|dist|\.git|e2e\/artifacts)(\/|$)/;

// The build script's flag for a build without the prerendered welcome screen.
const NO_PRERENDER = '--no-prerender';

/** The techniques named by --without=<id>[,<id>...] or else BENCH_WITHOUT; [] without either. */
export function techniquesToSwitchOff(argv = process.argv, env = process.env) {
  const option = argv.find((arg) => arg.startsWith('--without='));
  const list = option ? option.slice('--without='.length) : (env.BENCH_WITHOUT ?? '');
  const ids = list
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
  const unknown = ids.filter((id) => !Object.hasOwn(TECHNIQUES, id));
  if (unknown.length > 0) {
    throw new Error(`Unknown technique ${unknown.join(', ')}: --list shows them`);
  }
  return [...new Set(ids)];
}

/** The registry, a line per technique. */
export function listTechniques() {
  const width = Math.max(...Object.keys(TECHNIQUES).map((id) => id.length));
  return [
    'Speed techniques that --without=<id>[,<id>...] (or BENCH_WITHOUT) switches off:',
    ...Object.entries(TECHNIQUES).map(([id, { what }]) => `  ${id.padEnd(width)}  ${what}`),
    '',
  ].join('\n');
}

/** The project's tracked and untracked files, as paths relative to its root. */
function projectFiles() {
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  return [...new Set(listed.split('\0'))].filter(
    // A tracked file deleted in the working tree is not copied either.
    (file) => file && !NOT_COPIED.test(file) && existsSync(join(root, file)),
  );
}

/**
 * The copy's node_modules: a link to the project's, or, when some packages
 * are to be edited, a folder of links to the project's packages in which
 * those are copied for real.
 */
function addModules(dir, packages) {
  const modules = realpathSync(join(root, 'node_modules'));
  const target = join(dir, 'node_modules');
  if (packages.length === 0) {
    symlinkSync(modules, target, 'dir');
    return;
  }
  for (const name of packages) {
    if (!existsSync(join(modules, name))) throw new Error(`The package ${name} is not installed`);
  }
  const scopes = new Set(
    packages.map((name) => name.split('/')[0]).filter((s) => s.startsWith('@')),
  );
  const place = (name) => {
    if (scopes.has(name)) {
      mkdirSync(join(target, name));
      readdirSync(join(modules, name)).forEach((entry) => place(`${name}/${entry}`));
    } else if (packages.includes(name)) {
      cpSync(join(modules, name), join(target, name), { recursive: true });
    } else {
      symlinkSync(join(modules, name), join(target, name));
    }
  };
  mkdirSync(target);
  readdirSync(modules).forEach(place);
}

/** The build script's flags for the technique's build options. */
function buildFlags(dir, options) {
  const flags = [];
  for (const [option, value] of Object.entries(options)) {
    if (option !== 'prerender' || value !== false) {
      throw new Error(`No build flag for ${option}: ${value}`);
    }
    const script = readFileSync(join(dir, 'scripts/web/build.mjs'), 'utf8');
    if (!script.includes(`'${NO_PRERENDER}'`)) {
      throw new Error(`scripts/web/build.mjs has no ${NO_PRERENDER} flag`);
    }
    flags.push(NO_PRERENDER);
  }
  return flags;
}

/**
 * Copies the project into a temporary folder and switches `ids` off there.
 * The folder goes when the process ends, or before on `remove()`; `build()`
 * builds the copy and resolves to the folder of its web build.
 */
export async function makeVariant(ids) {
  const dir = mkdtempSync(join(tmpdir(), 'zerafin-variant-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  process.once('exit', remove);
  // Interrupted, the process still leaves through its exit handlers.
  for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => process.exit(130));
  const techniques = ids.map((id) => TECHNIQUES[id]);
  for (const file of projectFiles()) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    copyFileSync(join(root, file), join(dir, file));
  }
  addModules(dir, [...new Set(techniques.flatMap((technique) => technique.packages ?? []))]);
  for (const technique of techniques) await technique.off?.(dir);
  const flags = buildFlags(dir, Object.assign({}, ...techniques.map((t) => t.build)));

  const build = () => {
    // The copy's build script finds its project from where it lies; without
    // ZERAFIN_DIST_DIR it writes into that project's dist/ and clears the
    // bundler's cache first, as the app's own build does.
    const env = { ...process.env };
    delete env.ZERAFIN_DIST_DIR;
    const result = spawnSync(process.execPath, ['scripts/web/build.mjs', ...flags], {
      cwd: dir,
      stdio: 'inherit',
      env,
    });
    const out = join(dir, 'dist');
    if (result.status !== 0 || !existsSync(join(out, 'index.html'))) {
      throw new Error(`The build without ${ids.join(', ')} failed`);
    }
    return out;
  };
  return { name: `without ${ids.join(',')}`, ids, dir, build, remove };
}
