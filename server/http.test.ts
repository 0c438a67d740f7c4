// @vitest-environment node
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandIn } from './handler';
import { startHttp, type RunningHttp } from './http';

/**
 * The server and the tests share this one instance, so inject and received act directly on what
 * the server answers from. The empty log function keeps request logging out of the test output.
 */
const standIn = new StandIn({ log: () => {} });
/**
 * Set in beforeAll; the port is unknown until the server listens, so tests read running.url inside
 * their bodies.
 */
let running: RunningHttp;
let dir = '';

/** A GET with the path exactly as written: fetch would normalise "..". */
function rawGet(rawPath: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(running.url);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: rawPath, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      // Resolves with any status, refusals included; only a failed connection rejects.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'standin-http-'));
  const web = path.join(dir, 'web');
  await mkdir(path.join(web, 'assets'), { recursive: true });
  await writeFile(path.join(web, 'index.html'), '<!DOCTYPE html><title>app</title>');
  await writeFile(path.join(web, 'assets', 'app.js'), 'console.log("app");');
  // Lies beside the web root, not in it, so any answer containing SECRET proves that a path got
  // out.
  await writeFile(path.join(dir, 'secret.txt'), 'SECRET');
  // The link sits inside the root and its URL holds no "..", so only the check on the resolved
  // real path can refuse it.
  await symlink(path.join(dir, 'secret.txt'), path.join(web, 'leak.txt'));
  running = await startHttp({ standIn, port: 0, webRoot: web });
});

// Closes the server before deleting the directory it serves from.
afterAll(async () => {
  await running.close();
  await rm(dir, { recursive: true, force: true });
});

// Clears what the previous test left: the notJson fault below is injected without a count, and the
// body limit test needs received to start empty.
beforeEach(() => standIn.reset());

describe('over HTTP', () => {
  it('listens on loopback at a free port', () => {
    expect(running.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(running.url).not.toMatch(/:0$/);
  });

  // The last two paths name no file and have no extension, so they get index.html; the query
  // string must not take part in that choice.
  it.each([
    ['/assets/app.js', 'text/javascript', 'console.log("app");'],
    ['/', 'text/html', '<!DOCTYPE html><title>app</title>'],
    ['/user_login', 'text/html', '<!DOCTYPE html><title>app</title>'],
    ['/order/detail?cart_id=1', 'text/html', '<!DOCTYPE html><title>app</title>'],
  ])('serves %s from the web root', async (url, type, body) => {
    const response = await fetch(running.url + url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toBe(body);
  });

  it('answers 404 for a missing file with an extension', async () => {
    expect((await fetch(`${running.url}/assets/missing.js`)).status).toBe(404);
  });

  // The cases cover plain, percent-encoded and backslash forms of "..", and finally the symlink.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/leak.txt',
  ])('refuses %s', async (rawPath) => {
    const { status, body } = await rawGet(rawPath);
    expect([400, 403]).toContain(status);
    expect(body).not.toContain('SECRET');
  });

  it('answers API calls', async () => {
    const login = await fetch(`${running.url}/index.php/api/pos/Login/store_login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'jpush_uid=&store_sn=TL001&account=13800138000&password=123456',
    });
    // The token from this answer goes into the query of the next call, which needs a signed-in
    // session.
    const answer = (await login.json()) as { code: number; data: { token: string } };
    expect(answer.code).toBe(0);
    const count = await fetch(`${running.url}/index.php/api/pos/promise/index?token=${answer.data.token}`);
    expect(await count.json()).toEqual({ code: 0, msg: '操作成功', data: { total: { init: 3 } } });
  });

  it('drops the connection for a drop fault, then serves again', async () => {
    // The count of 1 spends the fault on the first request, so the second fetch gets a normal
    // answer.
    standIn.inject('version/index', { kind: 'drop' }, 1);
    await expect(fetch(`${running.url}/index.php/api/version/index?type=shop_app`)).rejects.toThrow();
    const again = await fetch(`${running.url}/index.php/api/version/index?type=shop_app`);
    expect(((await again.json()) as { code: number }).code).toBe(0);
  });

  it('passes an HTML error page through', async () => {
    standIn.inject('version/index', { kind: 'notJson' });
    const response = await fetch(`${running.url}/index.php/api/version/index`);
    expect(response.status).toBe(500);
    expect(await response.text()).toMatch(/^<!DOCTYPE html>/);
  });

  // The body is "a=" plus 1,048,577 characters, 1,048,579 bytes in all and 3 over the limit.
  it('refuses a body over 1 MiB', async () => {
    const response = await fetch(`${running.url}/index.php/api/pos/Login/store_login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `a=${'x'.repeat((1 << 20) + 1)}`,
    }).catch(() => null);
    // Either the status arrives or the socket closes first; the call never reaches the handler.
    if (response) expect(response.status).toBe(413);
    expect(standIn.received).toHaveLength(0);
  });
});
