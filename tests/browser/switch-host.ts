// A static host for two builds at one address: the folder it serves can be swapped while pages
// stay open, as when a new build goes up on the game's server.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Readonly<Record<string, string>> = Object.freeze({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
});

export interface SwitchHost {
  readonly url: string;
  serve(folder: string): void;
  close(): Promise<void>;
}

export async function switchHost(folder: string): Promise<SwitchHost> {
  // The request handler reads this variable on each request, so once serve has changed it, pages
  // that are already open get their next files from the new folder at the same address.
  let root = path.resolve(folder);
  const server = createServer((request, response) => {
    const name = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    const file = path.join(root, name.endsWith('/') ? `${name}index.html` : name);
    // The join resolves any ".." first. Comparing against the root plus a separator then also
    // turns away a sibling folder: with root "/a/build", "/a/build2/x.js" gets a 404. A missing
    // file yields undefined here instead of throwing.
    if (!file.startsWith(root + path.sep) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
    createReadStream(file).pipe(response);
  });
  // Port 0 lets the system choose a free port, which can be read from address() only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    serve(next) {
      root = path.resolve(next);
    },
    close: () =>
      new Promise<void>((resolve) => {
        // close calls back only after every connection has ended, so those still held by open
        // pages are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
