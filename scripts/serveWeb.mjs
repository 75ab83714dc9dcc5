// A small static server for the web export, with the single-page fallback the router needs.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

/**
 * Looked up with `path.extname`, so a key needs its dot and lower case; an unlisted ending such as
 * `.webp` goes out as `application/octet-stream`.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * Resolves to a regular file's absolute path, or to null for a malformed escape, a folder or a
 * missing file.
 */
async function fileIn(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // The leading "/" makes `normalize` drop climbing segments ("/../a" becomes "/a"); the "." keeps
  // `resolve` from treating the result as absolute and discarding `root`.
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // Never serve anything outside the export folder.
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  try {
    const info = await stat(full);
    return info.isFile() ? full : null;
  } catch {
    return null;
  }
}

/** Whether the path as sent holds a "." or ".." segment, written plainly or escaped: never an app page. */
function climbs(rawPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return true;
  }
  return decoded.split(/[/\\]/).some((segment) => segment === '.' || segment === '..');
}

/** Whether the path lies in a folder of the export itself (its scripts and assets), where only files live. */
async function inExportFolder(root, urlPath) {
  const [first] = urlPath.split('/').filter(Boolean);
  if (!first) return false;
  try {
    return (await stat(path.join(root, first))).isDirectory();
  } catch {
    return false;
  }
}

/**
 * Serves `dir` on host:port. Every other path is a page of the app and gets index.html, dots and
 * all ("/u/indah.wijaya"); only a missing file in the export's own folders, or a path that climbs,
 * is "Not found".
 */
export function serveWeb(dir, port, host = '127.0.0.1') {
  const root = path.resolve(dir);
  const server = http.createServer(async (req, res) => {
    const rawPath = (req.url ?? '/').split(/[?#]/, 1)[0] || '/';
    const urlPath = new URL(req.url ?? '/', 'http://x').pathname;
    let file = await fileIn(root, urlPath);
    if (!file && !climbs(rawPath) && !(await inExportFolder(root, urlPath))) file = path.join(root, 'index.html');
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
