// The practice journal's browser modules as plain ES modules, for benches
// that fill the browser's journal without the app.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ts = require('typescript');
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const MODULES = ['journalDatabaseTypes', 'journalDatabaseSql', 'journalDatabase.web'];

/** The journal's modules as ES modules, with `idb` and `sql.js` at the given addresses. */
export function compiled(name, imports) {
  const source = readFileSync(join(root, 'src/platform', `${name}.ts`), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return outputText.replace(/from '([^']+)'/g, (_, specifier) => {
    if (specifier.startsWith('./')) return `from '${specifier}.js'`;
    return `from '${imports[specifier] ?? specifier}'`;
  });
}

/** The files of a blank page that puts `openJournalDatabase` on `window`. */
export function journalPageFiles() {
  const files = {
    '/bench-journal.html':
      '<!doctype html><meta charset="utf-8"><script type="importmap">' +
      '{"imports":{"idb":"/idb.js"}}</script>' +
      '<script type="module">import { openJournalDatabase } from "/journalDatabase.web.js";' +
      'window.openJournalDatabase = openJournalDatabase;</script>',
    '/idb.js': readFileSync(require.resolve('idb/build/index.js'), 'utf8'),
  };
  for (const name of MODULES) files[`/${name}.js`] = compiled(name, {});
  return files;
}

/** Serves `files` on `port` (0: any), answering what it does not have with 404. */
export function serveFiles(files, port = 0) {
  const server = createServer((request, response) => {
    const body = files[request.url.split('?')[0]];
    if (body === undefined) {
      response.writeHead(404).end();
      return;
    }
    const type = request.url.endsWith('.html') ? 'text/html' : 'text/javascript';
    response.writeHead(200, { 'content-type': `${type}; charset=utf-8` }).end(body);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
