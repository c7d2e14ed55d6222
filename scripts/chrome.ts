// Finds the system Chromium for browser tests and screenshots. As root on Debian it
// installs the chromium package (and a CJK font for screenshots) when missing.
import { existsSync } from 'node:fs';
import { execFileSync, spawnSync } from 'node:child_process';

function onPath(name: string): string | null {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const found = r.stdout.trim();
  return r.status === 0 && found ? found : null;
}

function locate(): string | null {
  if (process.env.CHROME_PATH) return existsSync(process.env.CHROME_PATH) ? process.env.CHROME_PATH : null;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

const isRoot = (): boolean => process.getuid?.() === 0;
const isDebian = (): boolean => existsSync('/etc/debian_version');

function aptInstall(packages: string[]): void {
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', ...packages], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

function hasCjkFont(): boolean {
  const r = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim().length > 0;
}

/** Returns the path of a usable Chromium, or exits the process with a clear message. */
export function ensureChrome(): string {
  let found = locate();
  if (!found && !process.env.CHROME_PATH && isRoot() && isDebian()) {
    console.log('No Chromium found: installing the Debian chromium package …');
    aptInstall(['chromium', 'fonts-noto-cjk']);
    found = locate();
  }
  if (!found) {
    console.error(
      'Browser tests need Chromium. Install it (Debian: apt-get install chromium) ' +
        'or set CHROME_PATH to the full path of a Chromium or Chrome executable.',
    );
    process.exit(1);
  }
  if (!hasCjkFont() && isRoot() && isDebian()) {
    try {
      aptInstall(['fonts-noto-cjk']);
    } catch {
      // Screenshots then fall back to the game's own face; tests still run.
    }
  }
  return found;
}
