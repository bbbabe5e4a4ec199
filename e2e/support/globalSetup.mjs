// Builds the web app once, then serves it on 127.0.0.1 on a free port for
// every browser test (the address is handed on in ZERAFIN_URL).
import { buildWeb } from '../../scripts/web/build.mjs';
import { serve } from '../../scripts/web/serve.mjs';

export default async function globalSetup() {
  if (!process.env.E2E_SKIP_BUILD) {
    await buildWeb();
  }
  const { server, url } = await serve(0);
  globalThis.__zerafinServer = server;
  process.env.ZERAFIN_URL = url;
}
