/*
 * Answers requests for documents under /files/, either from the folder on disk or from the uploads
 * kept for the given state. A request passes the method check, name decoding and name check before
 * a registered fault is looked up; the fault may delay the reply or replace it. Otherwise the
 * uploaded bytes or the file on disk are sent, with a length and no caching.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { type ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';

import { type Db, type Fault } from './state';
import { findUpload } from './uploads';

/** The documents the stand-in serves under /files/. */
export const FILES_DIR = resolve(__dirname, '..', 'files');

// One plain file name: no folders, no way out of the files folder.
const safeName = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

/**
 * Uses up one of the fault's `times` per call. With `times` at 1, the count drops to 0 and the
 * entry is deleted, yet this request still gets the fault, because the object is returned
 * afterwards. Without `times` the fault stays registered.
 */
function takeFileFault(db: Db, path: string): Fault | undefined {
  const fault = db.faults.get(path);
  if (fault?.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) db.faults.delete(path);
  }
  return fault;
}

function plain(res: ServerResponse, status: number, body: string) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

/**
 * Serves "/files/<name>" by plain GET. Faults registered for "files/<name>" apply, so that tests
 * can delay a document, or answer it with an error page or an HTML page.
 */
export async function serveFile(db: Db, method: string, pathname: string, res: ServerResponse) {
  if (method !== 'GET' && method !== 'HEAD') return plain(res, 405, 'Method not allowed');
  let name: string;
  // Malformed escapes such as "%zz" make `decodeURIComponent` throw, which becomes a 400 here.
  try {
    name = decodeURIComponent(pathname.slice('/files/'.length));
  } catch {
    return plain(res, 400, 'Bad path');
  }
  // The prefix has to come off before the name check, since `safeName` admits no slash.
  const uploaded = name.startsWith('uploads/');
  if (uploaded) name = name.slice('uploads/'.length);
  // Tests the decoded name, so "%2e%2e%2f" is judged as "../". The pattern alone would accept
  // "a..b", which the second test refuses.
  if (!safeName.test(name) || name.includes('..')) return plain(res, 404, 'Not found');
  const fault = takeFileFault(db, `files/${uploaded ? 'uploads/' : ''}${name}`);
  // The delay runs first and combines with the other effects; a fault with both a status and HTML
  // answers with the status.
  if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault?.status)
    return plain(res, fault.status, `<html><body>Error ${fault.status}</body></html>`);
  if (fault?.html !== undefined) {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    return res.end(fault.html);
  }
  if (uploaded) {
    const upload = findUpload(db, name);
    if (!upload) return plain(res, 404, 'Not found');
    res.writeHead(200, {
      'Content-Type': upload.type,
      'Content-Length': String(upload.bytes.length),
      'Cache-Control': 'no-store',
    });
    return res.end(method === 'HEAD' ? undefined : upload.bytes);
  }
  const file = join(FILES_DIR, name);
  // `statSync` throws on a missing path, so existence is tested first; a folder is answered as not
  // found.
  if (!existsSync(file) || !statSync(file).isFile()) return plain(res, 404, 'Not found');
  res.writeHead(200, {
    'Content-Type': name.endsWith('.pdf')
      ? 'application/pdf'
      : name.endsWith('.jpg')
        ? 'image/jpeg'
        : name.endsWith('.apk')
          ? 'application/vnd.android.package-archive'
          : 'application/octet-stream',
    'Content-Length': String(statSync(file).size),
    'Cache-Control': 'no-store',
  });
  if (method === 'HEAD') return res.end();
  createReadStream(file).pipe(res);
}
