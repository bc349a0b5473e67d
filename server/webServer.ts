// Serves the web export with the headers expo-sqlite's web build needs (cross-origin isolation for
// its worker and wasm), and the picture endpoint the app asks for question and sign pictures.
import fs from 'fs';
import http from 'http';
import path from 'path';

export const PRODUCT = 'dm9sYW5peA==';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.db': 'application/octet-stream',
  '.css': 'text/css; charset=utf-8',
};

const ISOLATION = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

export interface WebServerOptions {
  /** The web export; omit to serve pictures only. */
  webRoot?: string;
  picturesDir: string;
}

/** A picture name is one plain file name: no separators, no parent steps. */
export function safePictureName(name: string | null): name is string {
  return !!name && !name.includes('/') && !name.includes('\\') && !name.includes('..') && !name.includes('\0');
}

function send(res: http.ServerResponse, status: number, body: Buffer | string, type: string, extra = {}) {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body), ...ISOLATION, ...extra });
  res.end(body);
}

function serveFile(res: http.ServerResponse, file: string, cache: string) {
  fs.readFile(file, (error, data) => {
    if (error) send(res, 404, 'not found', 'text/plain; charset=utf-8');
    else send(res, 200, data, TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream', { 'Cache-Control': cache });
  });
}

export function createWebServer({ webRoot, picturesDir }: WebServerOptions): http.Server {
  const pictures = path.resolve(picturesDir);
  const root = webRoot ? path.resolve(webRoot) : null;
  return http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, 405, 'method not allowed', 'text/plain; charset=utf-8');
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname === '/gimg.php') {
      const name = url.searchParams.get('n');
      if (url.searchParams.get('p') !== PRODUCT || !safePictureName(name)) {
        send(res, 404, 'not found', 'text/plain; charset=utf-8');
        return;
      }
      const file = path.join(pictures, name);
      if (path.dirname(file) !== pictures) {
        send(res, 404, 'not found', 'text/plain; charset=utf-8');
        return;
      }
      serveFile(res, file, 'public, max-age=86400');
      return;
    }
    if (!root) {
      send(res, 404, 'not found', 'text/plain; charset=utf-8');
      return;
    }
    const relative = decodeURIComponent(url.pathname);
    const file = path.resolve(root, `.${relative}`);
    if (file !== root && !file.startsWith(root + path.sep)) {
      send(res, 404, 'not found', 'text/plain; charset=utf-8');
      return;
    }
    fs.stat(file, (error, stat) => {
      // Anything that is not a file is the app itself, which finds its own way.
      if (error || !stat.isFile()) serveFile(res, path.join(root, 'index.html'), 'no-cache');
      else serveFile(res, file, relative.startsWith('/_expo/') || relative.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache');
    });
  });
}
