// Serving the built page on 127.0.0.1 and launching headless Chromium, shared by the browser
// tests, the screenshots and the drawing benchmark.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { preview } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Without the background-networking flags Chromium keeps trying hosts a closed network refuses.
export const CHROME_ARGS = Object.freeze([
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]);

export interface HostedPage {
  readonly url: string;
  close(): Promise<void>;
}

/** Serves dist/ (or another copy of the built page) on a free port of 127.0.0.1. */
export async function servePage(outDir = path.join(root, 'dist')): Promise<HostedPage> {
  const server = await preview({
    root: path.join(root, 'game'),
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
    logLevel: 'silent',
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  return { url, close: () => server.close() };
}

export function launchChromium(executablePath = process.env.CHROME_PATH ?? '/usr/bin/chromium'): Promise<Browser> {
  return chromium.launch({ executablePath, args: [...CHROME_ARGS] });
}
