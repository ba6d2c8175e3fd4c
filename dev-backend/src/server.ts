/*
 * Runs the development backend: one HTTP server that answers API calls, loopback-only test
 * controls, stored files, site pages and the static web export. startServer creates the state and
 * sends each request by its path prefix. An API call first meets any injected fault, then the
 * route, the session and the group check, and only then the handler, whose result travels as an
 * envelope with HTTP status 200. All handlers share one State object, and a reset replaces the db
 * inside it, so code must read state.db afresh for each request.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { controls } from './controls';
import { ApiError, fail, type Envelope } from './envelope';
import { serveFile } from './files';
import { routes } from './routes';
import { knownSecrets, noteSecrets, type SecretLedger } from './secrets';
import { serveSitePage } from './site';
import { seed, type Account, type Db, type Fault } from './state';

export interface Ctx {
  db: Db;
  body: Record<string, unknown>;
  query: URLSearchParams;
  /**
   * Set for every route that is not open, since the server refuses such calls without an account;
   * an open route must cope with its absence.
   */
  account?: Account;
  token?: string;
  ip: string;
  /** The origin the caller used, such as http://127.0.0.1:8080 */
  origin: string;
  /** The console of `npm start`, where "sent" e-mails show; none in tests. */
  log?: (line: string) => void;
}

export interface RouteDef {
  /**
   * POST when absent; a call with another method is answered as an unknown API.
   */
  method?: 'POST' | 'GET';
  /** Open to callers without a sign-in token. */
  open?: boolean;
  /** User groups allowed to call it; any signed-in user when absent. */
  groups?: readonly number[];
  /**
   * May throw ApiError to refuse; the server turns its message and code into the reply.
   */
  handle(ctx: Ctx): Envelope | Promise<Envelope>;
}

export type RouteTable = Record<string, RouteDef>;

export interface ServerOptions {
  /**
   * 8080 when absent; 0 lets the system pick a free port, which RunningServer's url then shows.
   */
  port?: number;
  host?: string;
  staticDir?: string;
  log?: (line: string) => void;
}

export interface RunningServer {
  url: string;
  server: Server;
  state: State;
  close(): Promise<void>;
}

/**
 * A holder object, so that a reset can swap the db for every request handler at once.
 */
interface State {
  db: Db;
  /** Kept across resets, so that a test can look for any secret handed out in its run. */
  secrets: SecretLedger;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.apk': 'application/vnd.android.package-archive',
};

/**
 * 20 MiB, or 20,971,520 bytes.
 */
const MAX_BODY = 20 * 1024 * 1024;

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counted while the data arrives, so an oversized body is cut off instead of being collected
      // in memory first. Rejecting before destroying the request keeps this message; later
      // rejections of the settled promise have no effect.
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The third form is how an IPv4 caller appears on an IPv6 socket. A missing address becomes empty
 * text and does not pass.
 */
function isLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? '';
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

function send(
  res: ServerResponse,
  status: number,
  body: string,
  type = 'application/json; charset=utf-8',
) {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

/**
 * Each kind breaks one expectation of the envelope, so a client's parsing can be tested; only text
 * is not JSON at all.
 */
function malformedBody(kind: NonNullable<Fault['malformed']>): string {
  switch (kind) {
    case 'text':
      return '<html>Bad Gateway</html>';
    case 'code-as-text':
      return JSON.stringify({ code: '1', msg: 'ok', data: null });
    case 'no-msg':
      return JSON.stringify({ code: 1, data: null });
    case 'null-msg':
      return JSON.stringify({ code: 1, msg: null, data: null });
    case 'data-not-object':
      return JSON.stringify({ code: 1, msg: 'ok', data: 'not an object' });
  }
}

function takeFault(db: Db, path: string): Fault | undefined {
  // A fault set for the exact path wins over the one for all paths.
  const fault = db.faults.get(path) ?? db.faults.get('*');
  if (!fault) return undefined;
  // Without times the fault stays in force. With times 2 it is returned for two calls: the second
  // brings the count to 0 and removes it, yet still gets the fault.
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) db.faults.delete(db.faults.has(path) ? path : '*');
  }
  return fault;
}

function parseJsonBody(raw: Buffer): Record<string, unknown> {
  // A call without a body counts as an empty object; arrays, null and bare values are refused
  // below.
  if (raw.length === 0) return {};
  const parsed: unknown = JSON.parse(raw.toString('utf8'));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new ApiError('The request body must be a JSON object');
  }
  return parsed as Record<string, unknown>;
}

async function handleApi(
  state: State,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  log: ServerOptions['log'],
) {
  const path = url.pathname.slice('/api/'.length);
  // Held for the whole call: if a reset comes during a delay, this call still finishes on the old
  // data.
  const db = state.db;
  const fault = takeFault(db, path);
  // A delay can be combined with any fault below, or stand alone and let the call go on normally.
  if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault?.hold) {
    // Never answers; waits until the client gives up, which lets its timeout be tested.
    await new Promise((released) => res.once('close', released));
    return;
  }
  if (fault?.hangUp) {
    req.socket.destroy();
    return;
  }
  // The first kind set wins: status, then malformed, then envelope.
  if (fault?.status) return send(res, fault.status, 'Injected failure', 'text/plain');
  if (fault?.malformed) return send(res, 200, malformedBody(fault.malformed));
  if (fault?.envelope) return send(res, 200, JSON.stringify(fault.envelope));

  const route = routes[path];
  if (!route || (route.method ?? 'POST') !== req.method) {
    return send(res, 404, JSON.stringify(fail(`Unknown API ${req.method ?? ''} ${path}`, 404)));
  }

  let envelope: Envelope;
  let body: Record<string, unknown> = {};
  try {
    const raw = await readBody(req);
    const type = req.headers['content-type'] ?? '';
    // A missing content type is read as JSON. Other types, such as uploads, reach the handler as
    // raw bytes with their type, which it must parse itself.
    body = type.startsWith('application/json') || type === '' ? parseJsonBody(raw) : { raw, type };
    const token = req.headers['ba-user-token'];
    const tokenText = typeof token === 'string' && token !== '' ? token : undefined;
    // An unknown or ended token simply leaves no account, which leads to the 401 below.
    const accountId = tokenText ? db.sessions.get(tokenText) : undefined;
    const account =
      accountId !== undefined ? db.accounts.find((a) => a.id === accountId) : undefined;
    // Sign-in is tested before the group, so a caller without a session gets 401 and not 403. On
    // an open route without an account the group list is not applied.
    if (!route.open && !account) {
      envelope = fail('Please login first', 401);
    } else if (route.groups && account && !route.groups.includes(account.groupId)) {
      envelope = fail('You do not have permission to do this', 403);
    } else {
      envelope = await route.handle({
        db,
        body,
        query: url.searchParams,
        account,
        token: tokenText,
        ip: req.socket.remoteAddress ?? '',
        origin: `http://${req.headers.host ?? '127.0.0.1'}`,
        log,
      });
    }
  } catch (error) {
    // A deliberate refusal keeps its own message and code; any other error, such as broken JSON,
    // is reported as a bad request.
    envelope =
      error instanceof ApiError
        ? fail(error.message, error.code)
        : fail(`Bad request: ${String(error)}`);
  }
  // Noted before the reply leaves, so the ledger already knows a token when the client receives
  // it. Refused calls are noted too.
  noteSecrets(state.secrets, db, path, body, envelope);
  send(res, 200, JSON.stringify(envelope));
}

async function handleControl(state: State, req: IncomingMessage, res: ServerResponse, url: URL) {
  if (!isLoopback(req)) return send(res, 403, JSON.stringify({ error: 'loopback only' }));
  const name = url.pathname.slice('/__control/'.length);
  // Broken JSON is not caught here; it reaches the catch in startServer and becomes a 500.
  const body = req.method === 'POST' ? parseJsonBody(await readBody(req)) : {};
  switch (name) {
    case 'reset':
      // Drops sessions, faults and codes with the old data, while state.secrets stays.
      state.db = seed();
      return send(res, 200, JSON.stringify({ ok: true }));
    case 'fault': {
      // Without a path the fault applies to, or is cleared for, the entry that covers all paths.
      const path = String(body.path ?? '*');
      if (body.clear) state.db.faults.delete(path);
      else state.db.faults.set(path, body as Fault);
      return send(res, 200, JSON.stringify({ ok: true }));
    }
    case 'secrets':
      return send(res, 200, JSON.stringify(knownSecrets(state.secrets, state.db)));
    case 'email-code': {
      const email = (url.searchParams.get('email') ?? '').toLowerCase();
      const entry = state.db.lastEmailCode.get(email);
      return send(res, entry ? 200 : 404, JSON.stringify(entry ?? { error: 'no code sent' }));
    }
    default: {
      const control = controls[name];
      if (!control) return send(res, 404, JSON.stringify({ error: 'unknown control' }));
      return send(res, 200, JSON.stringify(await control(state.db, body, url.searchParams)));
    }
  }
}

function serveStatic(staticDir: string | undefined, res: ServerResponse, url: URL) {
  if (!staticDir) return send(res, 404, 'No web export to serve', 'text/plain');
  const root = resolve(staticDir);
  let pathname: string;
  try {
    // Throws on broken percent escapes, such as a lone % sign.
    pathname = decodeURIComponent(url.pathname);
  } catch {
    return send(res, 400, 'Bad path', 'text/plain');
  }
  const candidate = normalize(join(root, pathname));
  // The separator matters: with a root of /srv/web, the sibling /srv/web-old also starts with the
  // root's text but must not count as inside.
  const inside = candidate === root || candidate.startsWith(root + sep);
  // Anything that is not an existing file inside the root gets index.html, so addresses handled by
  // the app itself still load after a refresh.
  let file =
    inside && existsSync(candidate) && statSync(candidate).isFile()
      ? candidate
      : join(root, 'index.html');
  if (!existsSync(file))
    return send(res, 404, 'The web export is missing: run npm start', 'text/plain');
  if (file.endsWith(sep)) file = join(file, 'index.html');
  // index.html is never stored, so a new export shows at the next load; other files may be cached
  // for an hour.
  res.writeHead(200, {
    'Content-Type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': file.endsWith('index.html') ? 'no-store' : 'public, max-age=3600',
  });
  createReadStream(file).pipe(res);
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const state: State = { db: seed(), secrets: new Map() };
  const server = createServer((req, res) => {
    // The request line holds only a path; the base is there just to make it parseable and does not
    // reflect the caller's host.
    const url = new URL(req.url ?? '/', 'http://localhost');
    // The app keeps its sign-in in the page: no page of another site may frame it. The page's own
    // policy is in its index.html; a page cannot set this part for itself.
    res.setHeader('Content-Security-Policy', "frame-ancestors 'self'");
    // Says the same for browsers that do not know frame-ancestors.
    res.setHeader('X-Frame-Options', 'SAMEORIGIN');
    // The order decides: a site page is tried before the web export, which takes whatever is left.
    const work = url.pathname.startsWith('/api/')
      ? handleApi(state, req, res, url, options.log)
      : url.pathname.startsWith('/__control/')
        ? handleControl(state, req, res, url)
        : url.pathname.startsWith('/files/')
          ? serveFile(state.db, req.method ?? 'GET', url.pathname, res)
          : Promise.resolve(
              serveSitePage(req.method ?? 'GET', url.pathname, res) ||
                serveStatic(options.staticDir, res, url),
            );
    work.catch((error: unknown) => {
      // Once the headers are out the status can no longer change, so the reply is just ended.
      if (!res.headersSent) send(res, 500, JSON.stringify({ error: String(error) }));
      else res.end();
    });
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolveListen, reject) => {
    // Makes a failed listen, such as a port already in use, reject startServer.
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => resolveListen());
  });
  // Read back from the socket, because with port 0 the number is known only after listening.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    server,
    state,
    close: () =>
      new Promise<void>((resolveClose) => {
        // close waits for open connections, so a kept-alive one or a call on hold would otherwise
        // delay it.
        server.closeAllConnections();
        server.close(() => resolveClose());
      }),
  };
}
