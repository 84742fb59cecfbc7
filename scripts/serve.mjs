#!/usr/bin/env node
// Serves the exported web app on 127.0.0.1 with clean URLs: /path, /path.html, /path/index.html,
// else +not-found.html with 404. Usage: node scripts/serve.mjs [dir] [port]
import { createReadStream, existsSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? process.env.PORT ?? 8081);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
};

const isFile = (path) => existsSync(path) && statSync(path).isFile();

function resolvePath(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // Never leave the served folder.
  const target = normalize(join(root, decoded));
  if (target !== root && !target.startsWith(root + sep)) return null;
  for (const candidate of [target, `${target}.html`, join(target, 'index.html')]) {
    if (isFile(candidate)) return candidate;
  }
  return null;
}

const server = createServer((req, res) => {
  const urlPath = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
  const file = resolvePath(urlPath);
  const notFound = join(root, '+not-found.html');
  const path = file ?? (isFile(notFound) ? notFound : null);
  if (!path) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    return;
  }
  // Every answer is checked again on each use (no-cache), and a validator lets an unchanged file
  // be answered with 304, so the service worker's copy of a file the page already has costs nothing.
  const { size, mtimeMs } = statSync(path);
  const etag = `W/"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;
  const headers = { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream', 'cache-control': 'no-cache', etag };
  if (file && req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers).end();
    return;
  }
  res.writeHead(file ? 200 : 404, headers);
  createReadStream(path).pipe(res);
});

server.listen(port, '127.0.0.1', () => {
  const address = server.address();
  if (process.env.SERVE_PID_FILE) writeFileSync(process.env.SERVE_PID_FILE, String(process.pid));
  console.log(`Serving ${root} on http://127.0.0.1:${address.port}`);
});

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.close(() => process.exit(0)));
