import { resolve } from 'node:path';

import { startServer } from './server';
import { DEMO_PASSWORD } from './state';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function run() {
  const port = Number(option('port') ?? process.env.PORT ?? 8080);
  const host = option('host') ?? process.env.HOST ?? '127.0.0.1';
  const staticDir = resolve(option('static') ?? process.env.STATIC_DIR ?? 'dist');
  const running = await startServer({ port, host, staticDir });
  const { db } = running.state;
  console.log(`Stand-in back-end on ${running.url} (app at /, API at /api/)`);
  console.log('Demo accounts (password for all: ' + DEMO_PASSWORD + '):');
  for (const a of db.accounts) {
    const extra = a.totpSecret ? `, two-factor secret ${a.totpSecret}` : '';
    console.log(`  ${a.email.padEnd(22)} ${a.groupName} (group ${a.groupId})${extra}`);
  }
  const stop = () => void running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
