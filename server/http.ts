// Serves the stand-in's API and the built web app over node:http, on loopback unless told otherwise.
import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { API_PREFIX, type StandIn } from './handler';

/**
 * 1,048,576 bytes; a body of exactly this size is still accepted.
 */
const MAX_BODY_BYTES = 1 << 20;

/**
 * Keys are lower case with the leading dot, as path.extname gives them once lowered; an extension
 * not listed is sent as application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export interface HttpOptions {
  standIn: StandIn;
  /**
   * 0 lets the system pick a free port; RunningHttp.url then carries the real one.
   */
  port: number;
  host?: string;
  /**
   * Without it, GET and HEAD requests outside the API are answered 404.
   */
  webRoot?: string;
}

export interface RunningHttp {
  url: string;
  close: () => Promise<void>;
}

/**
 * Sends a complete response, so it may be called only while no headers have gone out.
 */
function plain(res: http.ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/** The body, or null when it is larger than we accept. */
async function readBody(req: http.IncomingMessage): Promise<Buffer | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    // Counts before keeping the chunk, so no more than the limit is ever collected, whatever
    // length the client announced.
    size += chunk.length;
    if (size > MAX_BODY_BYTES) return null;
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

async function serveApi(
  standIn: StandIn,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  origin: string,
) {
  const method = req.method ?? 'GET';
  let body: Uint8Array<ArrayBuffer> | undefined;
  // The Request constructor throws when a GET or HEAD carries a body, so none is read for them.
  if (method !== 'GET' && method !== 'HEAD') {
    const read = await readBody(req);
    // Matches only null: an empty body comes back as a zero-length Buffer, which is truthy and
    // goes on to the handler.
    if (!read) {
      res.writeHead(413, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' });
      res.end('request too large', () => req.destroy());
      return;
    }
    body = new Uint8Array(read);
  }
  // The handler reads nothing of the headers but the content type.
  const headers = new Headers();
  for (const name of ['content-type', 'accept']) {
    const value = req.headers[name];
    if (typeof value === 'string') headers.set(name, value);
  }
  // req.url is only a path with its query, while Request needs an absolute URL; origin supplies
  // the rest.
  const request = new Request(new URL(req.url ?? '/', origin), { method, headers, body });
  const response = await standIn.handle(request);
  // Response.error() has type "error" and status 0, which writeHead could not send.
  if (response.type === 'error') {
    // A dropped connection, as the fault asks.
    req.socket.destroy();
    return;
  }
  const payload = Buffer.from(await response.arrayBuffer());
  res.writeHead(response.status, Object.fromEntries(response.headers));
  res.end(payload);
}

/** The file under root that a URL path names, or a status to refuse it with. */
async function resolveStatic(root: string, rawPath: string): Promise<string | number> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw.
    return 400;
  }
  if (decoded.includes('\0')) return 400;
  // Splits on both slashes after decoding: "/..%5csecret.txt" becomes the parts "", ".." and
  // "secret.txt" and is refused. A name like "a..b" passes, since only a whole segment counts.
  if (decoded.split(/[\\/]/).includes('..')) return 403;
  // An empty relative path is root itself; an absolute one means another drive on Windows.
  const inside = (p: string) => {
    const rel = path.relative(root, p);
    return rel === '' || (!rel.startsWith('..') && !path.isAbsolute(rel));
  };
  let target = path.join(root, decoded);
  if (!inside(target)) return 403;
  const stat = await fs.stat(target).catch(() => null);
  if (stat?.isDirectory()) target = path.join(target, 'index.html');
  else if (!stat) {
    // Paths of the app's own pages fall back to the app; a missing asset is a plain 404.
    if (path.extname(decoded) !== '') return 404;
    // "/user_login" ends here, but a page path with a dot in its last segment, such as "/v1.2",
    // counts as an asset and gets 404.
    target = path.join(root, 'index.html');
  }
  // A link inside root must not lead out of it.
  const real = await fs.realpath(target).catch(() => null);
  if (!real) return 404;
  // Compares against root as given, so root must itself be a real path; startHttp resolves it
  // first.
  if (!inside(real)) return 403;
  return real;
}

async function serveStatic(root: string | undefined, req: http.IncomingMessage, res: http.ServerResponse) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return plain(res, 405, 'method not allowed');
  if (!root) return plain(res, 404, 'not found');
  const rawPath = (req.url ?? '/').split('?')[0];
  const file = await resolveStatic(root, rawPath);
  if (typeof file === 'number') return plain(res, file, file === 404 ? 'not found' : 'refused');
  const stat = await fs.stat(file).catch(() => null);
  if (!stat?.isFile()) return plain(res, 404, 'not found');
  res.writeHead(200, {
    'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': stat.size,
    'X-Content-Type-Options': 'nosniff',
  });
  // HEAD gets the same headers as GET, including the length, and no content.
  if (req.method === 'HEAD') return void res.end();
  createReadStream(file).pipe(res);
}

export async function startHttp({
  standIn,
  port,
  host = '127.0.0.1',
  webRoot,
}: HttpOptions): Promise<RunningHttp> {
  // Rejects when webRoot does not exist, so startHttp fails before it listens.
  const root = webRoot ? await fs.realpath(path.resolve(webRoot)) : undefined;
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
  const hostInUrl = host.includes(':') ? `[${host}]` : host;
  // Filled in once the port is known; the request callback reads the variable at each request, not
  // its value at creation.
  let origin = '';

  const server = http.createServer((req, res) => {
    const isApi = (req.url ?? '/').startsWith(API_PREFIX);
    const work = isApi ? serveApi(standIn, req, res, origin) : serveStatic(root, req, res);
    // Nothing awaits the request callback, so failures must be caught here. Once headers are out
    // the status cannot change, and cutting the connection is the only way left to signal the
    // error.
    work.catch((error: unknown) => {
      console.error('[stand-in] http:', error instanceof Error ? error.message : error);
      if (!res.headersSent) plain(res, 500, 'internal error');
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, such as a port already in use, into a rejection; the listener is
    // removed once listening succeeds.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  origin = `http://${hostInUrl}:${actualPort}`;

  return {
    url: origin,
    // server.close stops new connections but waits for open ones; closeAllConnections then ends
    // those, so the promise does not hang on a client that stays connected.
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
