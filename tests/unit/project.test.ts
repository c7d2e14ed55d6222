// The project's own setup: a fresh install leaves the lock file as committed, and every installed
// package runs on each Node line the project names.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

type Json = Record<string, unknown>;
/**
 * Paths resolve from this module's URL, two folders up, so the working directory does not matter.
 * A missing or malformed file throws while the module loads, before any test here can run.
 */
const read = (file: string): Json => JSON.parse(readFileSync(new URL(`../../${file}`, import.meta.url), 'utf8')) as Json;
const pkg = read('package.json') as { engines?: { node?: string }; scripts: Record<string, string>; dependencies: Json; devDependencies: Json };
const lock = read('package-lock.json') as { packages: Record<string, { engines?: { node?: string } } & Json> };

type Version = [number, number, number];
/**
 * Absent parts count as 0, so ">=22" is compared as 22.0.0. The leading v matters because
 * process.version carries one.
 */
const parse = (v: string): Version => {
  const [a = 0, b = 0, c = 0] = v.replace(/^v/, '').split('.').map((n) => Number.parseInt(n, 10) || 0);
  return [a, b, c];
};
/**
 * Only the sign of the result counts. An equal part gives 0, which is falsy, so the next part
 * decides.
 */
const compare = (x: Version, y: Version): number => x[0] - y[0] || x[1] - y[1] || x[2] - y[2];

/** Whether a Node version range of the forms packages use (">=a", "^a.b", "a", "a || b") admits a version. */
function admits(range: string, version: string): boolean {
  const v = parse(version);
  // Alternatives are joined by "or", the conditions inside one by "and". Gluing an operator to its
  // number first keeps ">= 4" from splitting into ">=" and "4", which would be read as two
  // conditions.
  return range.split('||').some((alternative) =>
    alternative
      .trim()
      .replace(/([<>]=?)\s+/g, '$1')
      .split(/\s+/)
      .every((c) => {
        // The operator is optional and the rest matches anything on the line, so the match is
        // never null here.
        const op = /^(\^|>=|<=|>|<|=)?(.*)$/.exec(c)!;
        const at = parse(op[2]);
        const parts = op[2].split('.').length;
        if (op[1] === '>=') return compare(v, at) >= 0;
        if (op[1] === '>') return compare(v, at) > 0;
        if (op[1] === '<') return compare(v, at) < 0;
        if (op[1] === '<=') return compare(v, at) <= 0;
        // The caret keeps the major number: ^20.19.0 admits 20.20.0 but refuses 20.18.0 and
        // 21.0.0.
        if (op[1] === '^') return compare(v, at) >= 0 && v[0] === at[0];
        // A bare version names its whole line ("20"), or one release ("20.1.0").
        return parts === 3 ? compare(v, at) === 0 : v[0] === at[0] && (parts === 1 || v[1] === at[1]);
      }),
  );
}

describe('the project setup', () => {
  it('reads version ranges as npm does for the forms in use', () => {
    const cases: [string, string, boolean][] = [
      ['>=22.18.0', '20.19.0', false],
      ['>=22', '22.13.0', true],
      ['>= 4', '20.19.0', true],
      ['^20.19.0 || >=22.12.0', '22.13.0', true],
      ['^20.19.0 || >=22.12.0', '21.0.0', false],
      ['18 || 20 || >=22', '20.19.0', true],
      ['18 || 20 || >=22', '21.1.0', false],
      ['^12.22.0 || ^14.17.0 || >=16.0.0', '24.0.0', true],
    ];
    // Range and version are compared along with the answer so that a failure shows which pair
    // broke.
    for (const [range, version, ok] of cases) expect([range, version, admits(range, version)]).toEqual([range, version, ok]);
  });

  it('names the Node lines it needs, in package.json, the lock file and the README', () => {
    const node = pkg.engines?.node ?? '';
    expect(node).toBe('^20.19.0 || ^22.13.0 || >=24');
    expect(lock.packages[''].engines).toEqual(pkg.engines);
    // The Node running the tests has to be inside the range too.
    expect(admits(node, process.version)).toBe(true);
    expect(readFileSync(new URL('../../README.md', import.meta.url), 'utf8')).toMatch(/Node\.js 20\.19/);
  });

  it('has no installed package asking for a newer Node than the lowest of each line', () => {
    const lowest = ['20.19.0', '22.13.0', '24.0.0'];
    // Builds one message per refused pair of package and version, so a failure lists every
    // offender at once. Packages that state no Node range are skipped.
    const refusing = Object.entries(lock.packages)
      .filter(([, p]) => typeof p.engines?.node === 'string')
      .flatMap(([name, p]) => lowest.filter((v) => !admits(p.engines!.node!, v)).map((v) => `${name} ${p.engines!.node} refuses ${v}`));
    expect(refusing).toEqual([]);
  });

  it('commits the lock file as an install writes it', () => {
    const root = lock.packages[''];
    expect(root.dependencies).toEqual(pkg.dependencies);
    expect(root.devDependencies).toEqual(pkg.devDependencies);
    // npm records an install script of the project itself; without the mark every install rewrites the lock.
    const installs = ['preinstall', 'install', 'postinstall'].some((s) => s in pkg.scripts);
    // The mark is absent when there is no install script; comparing with true turns undefined into
    // false.
    expect(root.hasInstallScript === true).toBe(installs);
  });
});
