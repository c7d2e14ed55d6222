// The first visit as a phone on a slow network sees it: builds the page, serves dist/ compressed
// as a static host would, runs Lighthouse (mobile preset, simulated slow 4G and 4x CPU) in the
// system Chromium on loopback only, and prints the scores, paint times, blocking time and the
// bytes that arrived before the first scene was playable. A benchmark, never part of the tests.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
// Another build may be measured in place of this one's (it is then not rebuilt).
const other = args.find((a) => a.startsWith('--dist='))?.slice(7);
const dist = other ? path.resolve(other) : path.join(root, 'dist');
const runs = Math.max(1, Number(args.find((a) => /^--runs=\d+$/.test(a))?.slice(7) ?? 3));
const encoding = args.includes('--gzip') ? 'gzip' : 'br';
// Must match the mark the shell sets once the first scene takes input.
const PLAYABLE_MARK = 'first-scene-playable';

if (!args.includes('--no-build') && !other) {
  const build = spawnSync('npm', ['run', 'build', '--silent'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
};
const TEXT = new Set(['.html', '.js', '.css', '.svg', '.json', '.txt']);

// Compressed once up front, as a static host serves precompressed files: compressing per request
// would show up as server time in the figures.
const packed = new Map();
for (const entry of readdirSync(dist, { recursive: true, withFileTypes: true })) {
  if (!entry.isFile() || !TEXT.has(path.extname(entry.name))) continue;
  const file = path.join(entry.parentPath ?? entry.path, entry.name);
  const raw = readFileSync(file);
  packed.set(
    file,
    encoding === 'br'
      ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
      : gzipSync(raw, { level: 9 }),
  );
}

const server = createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  let file = path.normalize(path.join(dist, decodeURIComponent(url.pathname)));
  if (!file.startsWith(dist)) {
    res.writeHead(403).end();
    return;
  }
  if (existsSync(file) && statSync(file).isDirectory()) file = path.join(file, 'index.html');
  if (!existsSync(file)) {
    res.writeHead(404).end();
    return;
  }
  const headers = { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' };
  const body = String(req.headers['accept-encoding'] ?? '').includes(encoding) ? packed.get(file) : undefined;
  if (body) res.writeHead(200, { ...headers, 'content-encoding': encoding, vary: 'accept-encoding' }).end(body);
  else res.writeHead(200, headers).end(readFileSync(file));
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const pageUrl = `http://127.0.0.1:${server.address().port}/`;

function launchChrome() {
  const executable = process.env.CHROME_PATH ?? '/usr/bin/chromium';
  const profile = mkdtempSync(path.join(tmpdir(), 'yunlan-lh-'));
  const child = spawn(
    executable,
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-extensions',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = new Promise((resolve, reject) => {
    let seen = '';
    child.stderr.on('data', (chunk) => {
      seen += chunk;
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (match) resolve(Number(match[1]));
    });
    child.on('exit', () => reject(new Error(`Chromium exited before listening:\n${seen}`)));
  });
  const exited = new Promise((resolve) => child.on('exit', resolve));
  return {
    port,
    async close() {
      child.kill();
      await exited;
      // Chromium's helpers may still be writing into the profile for a moment.
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
      } catch {
        // A stray temporary profile is no reason to lose the figures.
      }
    },
  };
}

function bytesBeforePlayable(lhr) {
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const marks = lhr.audits['user-timings']?.details?.items ?? [];
  const playable = marks.find((m) => m.name === PLAYABLE_MARK);
  // Request times count from the first request, marks from navigation start; the page's own
  // document is the first request, so the two clocks differ by its queueing only.
  const at = playable ? playable.startTime : Infinity;
  let bytes = 0;
  let count = 0;
  for (const r of requests) {
    if (r.networkRequestTime <= at) {
      bytes += r.transferSize ?? 0;
      count += 1;
    }
  }
  const total = requests.reduce((sum, r) => sum + (r.transferSize ?? 0), 0);
  return { bytes, count, total, all: requests.length, playable: playable?.startTime ?? null };
}

// Lighthouse 12 no longer judges installability; Chromium itself says what would keep the page
// from being installed, once its worker is ready.
async function installability() {
  const { chromium } = await import('playwright-core');
  const chrome = launchChrome();
  try {
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${await chrome.port}`);
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.goto(pageUrl);
    await page.evaluate('Promise.race([navigator.serviceWorker.ready, new Promise((r) => setTimeout(r, 20000))])');
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    await browser.close();
    return installabilityErrors.map((e) => [e.errorId, ...e.errorArguments.map((a) => `${a.name}=${a.value}`)].join(' '));
  } finally {
    await chrome.close();
  }
}

const results = [];
let installErrors;
try {
  for (let i = 0; i < runs; i += 1) {
    const chrome = launchChrome();
    try {
      const port = await chrome.port;
      const result = await lighthouse(
        pageUrl,
        { port, output: 'json', logLevel: 'silent', formFactor: 'mobile' },
        undefined,
      );
      if (!result) throw new Error('Lighthouse returned no result');
      results.push(result.lhr);
      const save = args.find((a) => a.startsWith('--save='))?.slice(7);
      if (save) writeFileSync(`${save}-${i + 1}.json`, JSON.stringify(result.lhr));
    } finally {
      await chrome.close();
    }
  }
  installErrors = await installability();
} finally {
  server.close();
}

const kib = (b) => `${(b / 1024).toFixed(0)} KiB`;
const secs = (ms) => `${(ms / 1000).toFixed(2)} s`;
const rows = results.map((lhr) => {
  const a = lhr.audits;
  const before = bytesBeforePlayable(lhr);
  return {
    performance: lhr.categories.performance.score,
    accessibility: lhr.categories.accessibility.score,
    'best-practices': lhr.categories['best-practices'].score,
    seo: lhr.categories.seo.score,
    fcp: a['first-contentful-paint'].numericValue,
    lcp: a['largest-contentful-paint'].numericValue,
    tbt: a['total-blocking-time'].numericValue,
    cls: a['cumulative-layout-shift'].numericValue,
    si: a['speed-index'].numericValue,
    ...before,
  };
});
const median = (key) => {
  const values = rows.map((r) => r[key]).sort((x, y) => x - y);
  return values[Math.floor(values.length / 2)];
};

const out = [];
out.push(`Lighthouse ${results[0].lighthouseVersion}, mobile preset, ${runs} run(s), text served ${encoding}; median of runs`);
out.push(
  `scores       performance ${median('performance')}  accessibility ${median('accessibility')}  ` +
    `best practices ${median('best-practices')}  seo ${median('seo')}`,
);
out.push(`paints       first contentful ${secs(median('fcp'))}  largest contentful ${secs(median('lcp'))}  speed index ${secs(median('si'))}`);
out.push(`blocking     total blocking time ${median('tbt').toFixed(0)} ms  layout shift ${median('cls').toFixed(3)}`);
const playable = rows.every((r) => r.playable !== null);
out.push(
  `transferred  ${playable ? 'before the first scene was playable' : 'in all (no playable mark on the page)'}: ` +
    `${kib(median('bytes'))} in ${median('count')} requests; in all ${kib(median('total'))} in ${median('all')} requests`,
);
out.push(`installable  ${installErrors.length === 0 ? 'yes: Chromium finds no installability errors' : `no: ${installErrors.join('; ')}`}`);
out.push(`per run      performance ${rows.map((r) => r.performance).join(' ')}  lcp ${rows.map((r) => secs(r.lcp)).join(' ')}`);
const targets = [
  ['performance >= 0.95', median('performance') >= 0.95],
  ['largest contentful paint < 2.5 s', median('lcp') < 2500],
  ['total blocking time < 200 ms', median('tbt') < 200],
  ['<= 500 KiB before the first scene is playable', median('bytes') <= 500 * 1024],
  ['installable', installErrors.length === 0],
  ['accessibility >= 0.98', median('accessibility') >= 0.98],
  ['best practices >= 0.96', median('best-practices') >= 0.96],
];
for (const [name, met] of targets) out.push(`${met ? 'met   ' : 'MISSED'}       ${name}`);
process.stdout.write(`${out.join('\n')}\n`);
if (args.includes('--json')) process.stdout.write(`${JSON.stringify(rows, null, 2)}\n`);
