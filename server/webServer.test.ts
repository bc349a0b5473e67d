/**
 * @jest-environment node
 */
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import os from 'os';
import path from 'path';
import { createWebServer, PRODUCT } from './webServer';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'volanix-pictures-'));
const web = fs.mkdtempSync(path.join(os.tmpdir(), 'volanix-web-'));
fs.mkdirSync(path.join(dir, 'pictures'));
fs.writeFileSync(path.join(dir, 'pictures', 'stop.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
fs.writeFileSync(path.join(dir, 'secret.txt'), 'secret');
fs.writeFileSync(path.join(web, 'index.html'), '<html>app</html>');

const server = createWebServer({ webRoot: web, picturesDir: path.join(dir, 'pictures') });
let base = '';
beforeAll((done) => {
  server.listen(0, '127.0.0.1', () => {
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    done();
  });
});
afterAll((done) => {
  server.close(() => done());
});

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

// The test environment replaces fetch, so requests go through Node's own client.
function get(url: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

const picture = (name: string, p = PRODUCT) => get(`${base}/gimg.php?n=${encodeURIComponent(name)}&p=${encodeURIComponent(p)}&t=123`);

it('serves a picture with its content type', async () => {
  const res = await picture('stop.png');
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toBe('image/png');
  expect(res.body).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
});

it.each([['nu-exista.png'], ['../secret.txt'], ['..\\secret.txt'], ['a/stop.png'], ['..'], ['']])(
  'answers 404 for %j and never reads outside the pictures',
  async (name) => {
    const res = await picture(name);
    expect(res.status).toBe(404);
    expect(res.body.toString()).not.toContain('secret');
  },
);

it('answers 404 for another product', async () => {
  expect((await picture('stop.png', 'b3RoZXI=')).status).toBe(404);
});

it('serves the app with the cross-origin isolation expo-sqlite needs, and stays inside it', async () => {
  const res = await get(`${base}/initTesting`);
  expect(res.body.toString()).toBe('<html>app</html>');
  expect(res.headers['cross-origin-opener-policy']).toBe('same-origin');
  expect(res.headers['cross-origin-embedder-policy']).toBe('credentialless');
  const escape = await get(`${base}/..%2f..%2fetc/passwd`);
  expect(escape.status).toBe(404);
  expect(escape.body.toString()).not.toContain('root:');
});
