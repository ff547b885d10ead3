/*
 * Runs the per-user store on real temporary folders and looks both at what it answers and at the
 * files it leaves. A second `UserStore` on the same folder plays the restart: its cache is empty,
 * so what it reads must come from the disk. Damaged and left-over files are planted before a store
 * opens, because the sweep happens in the constructor and a user's file is parsed at that user's
 * first access. The last case hands the store file calls that note their order and then do the
 * real work.
 */
import { describe, expect, it } from 'vitest';
import * as fs from 'node:fs';
import { mkdtempSync, readdirSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { UserStore, type StoreDisk } from './user_store.ts';

describe('the per-user store', () => {
  it('keeps each user apart and survives a restart, leaving no temporary files', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tessora-store-'));
    const store = new UserStore(dir);
    store.write(7, 'follows', [1, 2]);
    store.update(7, 'follows', [] as number[], (list) => [...list, 3]);
    store.write(8, 'follows', [9]);
    const reopened = new UserStore(dir);
    expect(reopened.read(7, 'follows', [])).toEqual([1, 2, 3]);
    expect(reopened.read(8, 'follows', [])).toEqual([9]);
    expect(reopened.read(9, 'follows', 'none')).toBe('none');
    expect(readdirSync(dir).filter((f) => f.endsWith('.tmp'))).toEqual([]);
  });

  it('hands out copies, so a caller changing what it read changes nothing stored', () => {
    const store = new UserStore(mkdtempSync(join(tmpdir(), 'tessora-store-')));
    store.write(1, 'cart', [{ id: 1 }]);
    const cart = store.read<{ id: number }[]>(1, 'cart', []);
    cart.push({ id: 2 });
    expect(store.read(1, 'cart', [])).toEqual([{ id: 1 }]);
    // Every plain object inherits something under `__proto__`; the store looks at own entries
    // only, so a key nobody wrote still gives the fallback.
    expect(store.read(1, '__proto__', 'fallback')).toBe('fallback');
  });
});

describe('what a crash or a damaged disk leaves behind', () => {
  it('keeps an unreadable user file aside and says so, instead of writing over it', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tessora-store-'));
    new UserStore(dir).write(7, 'follows', [1, 2, 3]);
    const file = join(dir, 'user_7.json');
    const whole = readFileSync(file, 'utf8');
    // The first text loses its last four characters, `,3]}`, and no longer parses. The second is
    // valid JSON but an array, which the store must treat as unreadable too.
    const cases: [string, string][] = [
      ['a truncated file', whole.slice(0, whole.length - 4)],
      ['a list instead of entries', '[1,2]'],
    ];
    for (const [, content] of cases) {
      writeFileSync(file, content);
      const warnings: string[] = [];
      // Each round needs a new store: one that has read user 7 before would answer from its cache
      // and never see the damaged file.
      const store = new UserStore(dir, { warn: (m) => warnings.push(m) });
      expect(store.read(7, 'follows', 'none')).toBe('none');
      // The read above has already moved the damaged file away and cached an empty user, so this
      // write makes a new file and gives no second warning.
      store.write(7, 'cart', [9]);
      const aside = readdirSync(dir).filter((f) => f.startsWith('user_7.json.unreadable-'));
      expect(aside).toHaveLength(1);
      expect(readFileSync(join(dir, aside[0]), 'utf8')).toBe(content);
      expect(warnings).toHaveLength(1);
      expect(warnings[0]).toContain(aside[0]);
      expect(new UserStore(dir).read(7, 'cart', [])).toEqual([9]);
      // Cleared so that the next round again finds exactly one file set aside.
      rmSync(join(dir, aside[0]));
    }
  });

  it('sweeps the temporary files of writes that never finished when it opens', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tessora-store-'));
    new UserStore(dir).write(7, 'follows', [1]);
    // a dead process's half write, an old one of a live process, and this process's own
    const dead = join(dir, 'user_7.json.2147483646.4.tmp');
    // The parent process stands for another one that is alive. `old` and `fresh` both carry its
    // pid, so only their age can decide which of them goes.
    const old = join(dir, `user_8.json.${process.ppid}.1.tmp`);
    const own = join(dir, `user_9.json.${process.pid}.2.tmp`);
    const fresh = join(dir, `user_8.json.${process.ppid}.2.tmp`);
    for (const temp of [dead, old, own, fresh]) writeFileSync(temp, '{"follows":[');
    // Five minutes is well past the store's limit of 60,000 ms; `fresh` keeps the time it was just
    // written and stays under it.
    const past = new Date(Date.now() - 5 * 60_000);
    utimesSync(old, past, past);
    writeFileSync(join(dir, 'notes.tmp'), 'not ours');
    const store = new UserStore(dir);
    // `own` goes although it is new, since only files of other running processes are spared for
    // their age. `notes.tmp` stays because its name does not have the form of the store's
    // temporary files.
    expect(readdirSync(dir).sort()).toEqual(['notes.tmp', 'user_7.json', 'user_8.json.' + process.ppid + '.2.tmp'].sort());
    expect(store.read(7, 'follows', [])).toEqual([1]);
  });

  it('flushes a write to the disk before its rename, and the rename in its folder after it', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tessora-store-'));
    const calls: string[] = [];
    const paths = new Map<number, string>();
    // Temporary names hold a pid and a counter that differ between runs, so paths are cut down to
    // names the expected list can spell out.
    const name = (path: string) => (path === dir ? 'folder' : path.endsWith('.tmp') ? 'temp' : path.slice(dir.length + 1));
    const disk: StoreDisk = {
      openSync: ((path: string, flags: string) => {
        const fd = fs.openSync(path, flags);
        // Later calls get only the descriptor, so its name is kept from here. The system may reuse
        // a number after a close; the next open then overwrites the old name.
        paths.set(fd, name(path));
        calls.push(`open ${name(path)}`);
        return fd;
      }) as StoreDisk['openSync'],
      writeFileSync: ((fd: number, text: string) => {
        calls.push(`write ${paths.get(fd)}`);
        fs.writeFileSync(fd, text);
      }) as StoreDisk['writeFileSync'],
      fsyncSync: (fd) => {
        calls.push(`sync ${paths.get(fd)}`);
        fs.fsyncSync(fd);
      },
      closeSync: (fd) => {
        calls.push(`close ${paths.get(fd)}`);
        fs.closeSync(fd);
      },
      renameSync: (from, to) => {
        calls.push(`rename ${name(String(from))} to ${name(String(to))}`);
        fs.renameSync(from, to);
      },
    };
    new UserStore(dir, { disk }).write(7, 'follows', [1]);
    expect(calls).toEqual(['open temp', 'write temp', 'sync temp', 'close temp', 'rename temp to user_7.json', 'open folder', 'sync folder', 'close folder']);
    expect(new UserStore(dir).read(7, 'follows', [])).toEqual([1]);
  });
});
