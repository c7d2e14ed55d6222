// Copies the serif CJK face from its registry package into game/assets/fonts and
// writes the stylesheet that serves it as "Yunlan Serif" in unicode-range subsets,
// so the browser downloads only the slices of the face a page actually shows.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const pkgDir = path.dirname(require.resolve('@fontsource/noto-serif-sc/package.json'));
const outDir = path.join(root, 'game/assets/fonts');
mkdirSync(outDir, { recursive: true });

const blocks = [];
for (const weight of [400, 700]) {
  const css = readFileSync(path.join(pkgDir, `${weight}.css`), 'utf8');
  for (const face of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const body = face[1];
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(body)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1];
    if (!file || !range) continue;
    const target = path.join(outDir, file);
    if (!existsSync(target)) copyFileSync(path.join(pkgDir, 'files', file), target);
    blocks.push(
      `@font-face {\n  font-family: 'Yunlan Serif';\n  font-style: normal;\n  font-display: swap;\n` +
        `  font-weight: ${weight};\n  src: url(./${file}) format('woff2');\n  unicode-range: ${range};\n}`,
    );
  }
}
writeFileSync(
  path.join(outDir, 'yunlan-serif.css'),
  `/* Generated from the Noto Serif CJK (Simplified Chinese) package; see OFL.txt. */\n${blocks.join('\n')}\n`,
);
const licence = path.join(outDir, 'OFL.txt');
if (!existsSync(licence)) copyFileSync(path.join(pkgDir, 'LICENSE'), licence);
