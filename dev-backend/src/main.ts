/*
 * Starts the development back-end from the command line and prints what a developer needs to use
 * it. Each setting comes from a flag, then an environment variable, then a default. Once the
 * server is up, the accounts are listed from its state, and the process runs until a signal closes
 * it.
 */
import { resolve } from 'node:path';

import { startServer } from './server';
import { DEMO_PASSWORD } from './state';

/**
 * Reads the argument after the flag, so "--port 8081" works and "--port=8081" is not recognised. A
 * flag in last place yields undefined, and the caller's `??` moves on to the next source.
 */
function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function run() {
  const port = Number(option('port') ?? process.env.PORT ?? 8080);
  // Port 0 passes, which lets the system pick a free port; the address printed later therefore
  // comes from `running.url`.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(
      `Not a port number: ${option('port') ?? process.env.PORT}. Try npm start -- --port 8081`,
    );
    process.exit(1);
  }
  const host = option('host') ?? process.env.HOST ?? '127.0.0.1';
  const staticDir = resolve(option('static') ?? process.env.STATIC_DIR ?? 'dist');
  let running;
  try {
    running = await startServer({ port, host, staticDir, log: (line) => console.log(line) });
  } catch (error) {
    // A taken port gets a hint and a clean exit code; other errors go on to the `catch` on
    // `run()`, which prints them and exits with 1.
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      console.error(
        `Port ${port} on ${host} is already in use: stop what runs there, or pick another port with npm start -- --port ${port + 1}`,
      );
      process.exit(1);
    }
    throw error;
  }
  const { db } = running.state;
  console.log(`Stand-in back-end on ${running.url} (app at /, API at /api/)`);
  console.log('Demo accounts (password for all: ' + DEMO_PASSWORD + '):');
  for (const a of db.accounts) {
    const extra = a.totpSecret ? `, two-factor secret ${a.totpSecret}` : '';
    console.log(`  ${a.email.padEnd(22)} ${a.groupName} (group ${a.groupId})${extra}`);
  }
  console.log('Pre-registered by the management office, free to sign up with Register:');
  for (const p of db.preRegistered) console.log(`  ${p.email.padEnd(22)} ${p.groupName}`);
  console.log('E-mailed codes are not sent: each one is printed here as it goes out.');
  const stop = () => void running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
