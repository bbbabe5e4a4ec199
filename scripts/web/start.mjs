// `npm start`: builds the web app and serves it on localhost, with its
// service worker. Port 8090 by default (PORT chooses another), not the
// development server's 8081: a service worker registered there would keep
// answering `npm run dev`'s pages from its cache.
import { buildOptions, buildWeb } from './build.mjs';
import { serve } from './serve.mjs';

try {
  await buildWeb(buildOptions());
} catch (error) {
  process.stderr.write(`${error.message ?? error}\n`);
  process.exit(1);
}
const { url } = await serve(Number(process.env.PORT ?? 8090), process.env.HOST ?? '127.0.0.1');
process.stdout.write(
  `\nZerafin is served at ${url}\nOpen it in a phone-sized window (390 × 844). Ctrl+C stops.\n`,
);
