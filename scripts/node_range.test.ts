// The Node.js versions the README promises are those `npm start` and `npm test` accept
// (`engines.node`), and every package the project installs runs on each of them.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import semver from 'semver';
import { NODE_RANGE } from './ensure.mjs';

const read = (file: string) => readFileSync(new URL(file, new URL('..', import.meta.url)), 'utf8');

/** The range of the README's set-up sentence ("Node.js 20.19 or a later 20, …, or 24 and later"). */
function readmeRange(): string {
  const sentence = /Node\.js ((?:\d+(?:\.\d+)? (?:or a later \d+|and later),?\s*(?:or\s+)?)+)/.exec(read('README.md').replace(/\s+/g, ' '))?.[1];
  if (!sentence) throw new Error('the README names no Node.js versions');
  const alternatives = [...sentence.matchAll(/(\d+)(?:\.(\d+))? (or a later (\d+)|and later)/g)].map(([, major, minor = '0', later, sameMajor]) => {
    if (later.startsWith('or') && sameMajor !== major) throw new Error(`"${major}.${minor} or a later ${sameMajor}" mixes two majors`);
    return later.startsWith('or') ? `^${major}.${minor}.0` : `>=${major}.${minor}.0`;
  });
  return alternatives.join(' || ');
}

/** Every installed package (`package-lock.json`) whose `engines.node` leaves out a version of `range`. */
function packagesRefusing(range: string): string[] {
  const lock = JSON.parse(read('package-lock.json')) as { packages: Record<string, { version?: string; engines?: unknown }> };
  return Object.entries(lock.packages).flatMap(([path, entry]) => {
    // an old form: a list of ranges, all of which must hold
    const engines = entry.engines;
    const node = Array.isArray(engines) ? engines.filter((e) => typeof e === 'string' && e.startsWith('node')).map((e) => e.slice(4).trim()).join(' ') : (engines as { node?: string } | undefined)?.node;
    if (!node) return [];
    return semver.subset(range, node) ? [] : [`${path || 'package.json'} ${entry.version ?? ''}: node ${node}`];
  });
}

describe('the Node.js versions of the set-up', () => {
  it('are the same in the README as in the check of npm start and npm test', () => {
    const readme = readmeRange();
    expect(semver.subset(readme, NODE_RANGE) && semver.subset(NODE_RANGE, readme), `README: ${readme}; package.json: ${NODE_RANGE}`).toBe(true);
  });

  it('are accepted by every installed package', () => {
    expect(packagesRefusing(NODE_RANGE)).toEqual([]);
  });

  it('catch a package that needs a later Node.js than the range starts at', () => {
    expect(packagesRefusing('^18.0.0 || ' + NODE_RANGE).length).toBeGreaterThan(0);
  });
});
