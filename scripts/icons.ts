// Draws the web app icons from the header's seal (game/assets/seal.svg) in headless Chromium and
// writes them to game/public/icons/, which the build copies beside the page. Run it after changing
// the seal: `node --import tsx scripts/icons.ts`.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChrome } from './chrome';
import { launchChromium } from './page-host';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const seal = readFileSync(path.join(root, 'game/assets/seal.svg'), 'utf8');
const outDir = path.join(root, 'game/public/icons');

// A maskable icon is cut to a circle or a rounded square by the system: the seal keeps to the
// middle 80 % and the seal's own red fills the rest.
const ICONS = [
  { file: 'seal-192.png', size: 192, inset: 0, ground: null },
  { file: 'seal-512.png', size: 512, inset: 0, ground: null },
  { file: 'seal-maskable-512.png', size: 512, inset: 0.1, ground: '#a8382c' },
];

const browser = await launchChromium(ensureChrome());
try {
  const page = await browser.newPage();
  for (const icon of ICONS) {
    const data = await page.evaluate(
      async ({ svg, size, inset, ground }) => {
        const image = new Image();
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = size;
        canvas.height = size;
        const ctx = canvas.getContext('2d')!;
        if (ground) {
          ctx.fillStyle = ground;
          ctx.fillRect(0, 0, size, size);
        }
        const pad = inset * size;
        ctx.drawImage(image, pad, pad, size - 2 * pad, size - 2 * pad);
        return canvas.toDataURL('image/png');
      },
      { svg: seal, size: icon.size, inset: icon.inset, ground: icon.ground },
    );
    writeFileSync(path.join(outDir, icon.file), Buffer.from(data.split(',')[1], 'base64'));
  }
} finally {
  await browser.close();
}
