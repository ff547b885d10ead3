// Pictures are looked up by name in one registry for the whole app: a name registered by two
// modules with two different drawings is drawn as whichever module the user's path loaded last,
// so a screen changes its look with the order screens were opened in. Every module that registers
// pictures is loaded here, and each name must come with one drawing.
import { beforeAll, expect, it, vi } from 'vitest';
import { commands } from 'vitest/browser';

declare module 'vitest/browser' {
  interface BrowserCommands {
    /** The app's source files whose text holds `text` (tests and test support aside), from the root: `/base/…`. */
    sourcesMentioning: (text: string) => Promise<string[]>;
  }
}

interface Registration {
  from: string;
  /** The name, with its set before it for a set other than the app's. */
  name: string;
  picture: string;
}

const registered: Registration[] = [];

/** The source file of the module whose code is registering (read off the call's stack). */
function caller(): string {
  const files = [...(new Error().stack ?? '').matchAll(/\/((?:base|tessora_common|tessora_app_new|echarts)\/[^?:)\s]+)/g)].map((m) => m[1]!);
  return files.find((f) => !f.endsWith('assets/images.ts') && !f.endsWith('picture_names.browser.test.ts')) ?? '(unknown)';
}

vi.mock('@tessora/base/assets/images.ts', async (original) => {
  const real = await original<typeof import('@tessora/base/assets/images.ts')>();
  const record = (pkg: string | null, images: Record<string, string>) => {
    const from = caller();
    for (const [name, picture] of Object.entries(images)) registered.push({ from, name: pkg ? `${pkg}/${name}` : name, picture });
  };
  return {
    ...real,
    registerImages(pkg: string | null, images: Record<string, string>) {
      record(pkg, images);
      real.registerImages(pkg, images);
    },
    registerImagesLater(pkg: string | null, make: () => Record<string, string>) {
      record(pkg, make());
    },
    // a module that registers a name only when no other module did still brings its own drawing
    hasOwnImage: () => false,
    imageUrl: (name: string, pkg?: string | null) => `lib/assets/images/${pkg ? `${pkg}/` : ''}${name}`,
  };
});

// the sources, tests and test support aside
const modules = import.meta.glob(['/{base,tessora_common,tessora_app_new,echarts}/**/*.{ts,tsx}', '!**/*.test.{ts,tsx}', '!**/testing/**', '!**/*.walk.ts', '!**/node_modules/**']);

// Loading the modules is the slow part (a good share of the app): it is the file's setup, with a
// hook's time. The run's Node side finds the registering ones, rather than the thousands of
// sources being fetched here to be searched.
beforeAll(async () => {
  const registering = (await commands.sourcesMentioning('registerImages')).filter((file) => !file.endsWith('/assets/images.ts'));
  expect(registering).toContain('/tessora_app_new/src/component/icons/product_header_pictures.ts');
  await Promise.all(registering.map((file) => modules[file]!()));
});

it('every picture name is drawn one way, whichever modules registered it', async () => {
  // the base kit's standard pictures, which serve the app's look-ups of names the app has not registered
  const kit = await vi.importActual<typeof import('@tessora/base/assets/images.ts')>('@tessora/base/assets/images.ts');
  const kitOwn = (name: string) => {
    const picture = kit.imageUrl(name, kit.BASE_PACKAGE);
    const others = registered.filter((r) => r.name === `${kit.BASE_PACKAGE}/${name}`).map((r) => r.picture);
    return picture.startsWith('lib/') || others.includes(picture) ? null : picture;
  };
  for (const name of new Set(registered.map((r) => r.name))) {
    const picture = kitOwn(name);
    if (picture !== null) registered.push({ from: 'base/assets/images.ts', name, picture });
  }
  const drawings = new Map<string, Map<string, Set<string>>>();
  for (const { from, name, picture } of registered) {
    const byPicture = drawings.get(name) ?? new Map<string, Set<string>>();
    drawings.set(name, byPicture);
    byPicture.set(picture, (byPicture.get(picture) ?? new Set()).add(from));
  }
  const twoWays = [...drawings]
    .filter(([, byPicture]) => byPicture.size > 1)
    .map(([name, byPicture]) => `${name}: ${[...byPicture.values()].map((from) => [...from].join(' + ')).join(' | ')}`);
  expect(twoWays).toEqual([]);
});
