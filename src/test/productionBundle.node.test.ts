/*
 * Builds the app with Vite and checks which source files and which text end up in the emitted
 * chunks. `bundle` gathers the repository's sources, follows static imports from the entries to
 * find the first load's code, and joins the code of the chunks for text searches. The production
 * build is shared by the cases that need it, while the end-to-end build is made once to prove that
 * the search can find the hook. The last case looks at the scripts already on disk instead.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { e2eHookName } from '../e2e-hook/installE2eHook';

interface Bundle {
  /** Source files of the repository that the bundle holds, relative to its root. */
  readonly sources: readonly string[];
  /** Those of the entry chunk and the chunks it imports statically: the first load's code. */
  readonly firstLoad: readonly string[];
  /**
   * The code of every emitted chunk joined together; other emitted files, such as style sheets,
   * are not in it.
   */
  readonly text: string;
}

const root = path.resolve(import.meta.dirname, '../..');

/** Builds the app in memory with the repository's configuration, as `npm run build` does. */
async function bundle(mode: 'production' | 'e2e'): Promise<Bundle> {
  // With `write: false` the result is returned in memory and `dist/` stays as it was, so the last
  // case still sees what an earlier build left there.
  const output = await build({ root, mode, logLevel: 'silent', build: { write: false } });
  const outputs = Array.isArray(output) ? output : [output];
  const sources = new Set<string>();
  const chunks = new Map<string, { imports: readonly string[]; sources: string[] }>();
  const entries: string[] = [];
  let text = '';
  for (const result of outputs) {
    // Vite's `build` may also return a watcher, which has no `output`; this check rules that out
    // and narrows the type.
    if (!('output' in result)) throw new Error('The build did not finish');
    for (const file of result.output) {
      if (file.type === 'chunk') {
        text += file.code;
        // Keeps only modules under the repository root that are not packages, with their path made
        // relative: `<root>/src/test/fakes.ts` becomes `src/test/fakes.ts`, the form that
        // `testOnlySource` and the table of first-load paths compare with.
        const own = file.moduleIds
          .filter((id) => id.startsWith(root) && !id.includes('node_modules'))
          .map((id) => path.relative(root, id));
        for (const source of own) sources.add(source);
        // `imports` lists static imports only. Chunks reached by `import()` are listed elsewhere
        // by the bundler, which is what keeps lazy code out of `firstLoad`.
        chunks.set(file.fileName, { imports: file.imports, sources: own });
        if (file.isEntry) entries.push(file.fileName);
      }
    }
  }
  const firstLoad = new Set<string>();
  const seen = new Set<string>();
  // Walks the chunk graph depth first. `seen` stops it on chunks that import each other, and a
  // name without a collected chunk is skipped. If the entry imports B statically and loads C on
  // demand, `firstLoad` holds the sources of the entry and B, while those of C appear only in
  // `sources`.
  const visit = (name: string): void => {
    const chunk = chunks.get(name);
    if (seen.has(name) || chunk === undefined) return;
    seen.add(name);
    for (const source of chunk.sources) firstLoad.add(source);
    chunk.imports.forEach(visit);
  };
  // Runs after the loop above because an entry may import a chunk that comes later in the output.
  entries.forEach(visit);
  return { sources: [...sources], firstLoad: [...firstLoad], text };
}

let production: Promise<Bundle> | undefined;
/**
 * Stores the promise, not its result, so a caller that arrives while the build still runs joins
 * it. A failed build is kept as well: each later case then rejects with the same error.
 */
const productionBundle = (): Promise<Bundle> => (production ??= bundle('production'));

/** Text that only test doubles, their addresses and the end-to-end hook carry. */
const testOnlyText = [e2eHookName, '127.0.0.1:9', 'fake-push-token', '0.0.0-test'];

const testOnlySource = (source: string): boolean =>
  source.startsWith('src/test/') || source.startsWith('src/e2e-hook/');

describe('the production bundle', () => {
  it('holds no test double and no end-to-end hook', { timeout: 120_000 }, async () => {
    const production = await productionBundle();
    // Comparing the filtered list with an empty one makes a failure print the offending paths.
    expect(production.sources.filter(testOnlySource)).toEqual([]);
    expect(testOnlyText.filter((marker) => production.text.includes(marker))).toEqual([]);

    // The same check finds the hook in the end-to-end build, so it can fail.
    const e2e = await bundle('e2e');
    expect(e2e.sources).toContain('src/e2e-hook/installE2eHook.ts');
    expect(e2e.text).toContain(e2eHookName);
  });

  // Each row gives a label, a path prefix and whether the first load holds a source under it. A
  // prefix may be a folder or a single file. A false row holds when no first-load source starts
  // with the prefix, so a file that moves needs its row moved along. Each case has the long
  // timeout because whichever runs first waits for the build.
  it.each([
    ['the loading screen', 'src/views/loading/', true],
    ['the sign-in screen', 'src/views/sign-in/', true],
    ['the unlock', 'src/views/pincode-auth/', false],
    ['the client choice', 'src/views/authorized-clients/', false],
    ['the network', 'src/views/network/', false],
    ['the debug page', 'src/views/debug-page/', false],
    ['the rest of the icon table', 'src/config/laterIcons.ts', false],
    ['the Dutch date names', 'src/config/dateLocale.ts', false],
    ['the notifications', 'src/services/NotificationsService.ts', false],
    ["the browser's push layer", 'src/platform/WebPush.ts', false],
    [
      "the browser's camera, photo, launcher and keyboard layers",
      'src/platform/laterWebLayers.ts',
      false,
    ],
    ['the thumbnails', 'src/platform/Thumbnails.ts', false],
  ])('loads %s with the first load: %s', { timeout: 120_000 }, async (_name, folder, first) => {
    const { firstLoad } = await productionBundle();
    expect(firstLoad.some((source) => source.startsWith(folder))).toBe(first);
  });

  // Reads the scripts in `dist/assets` as they are and builds nothing. Without a `dist/` folder
  // there is nothing to check and the case passes. Sources cannot be listed from finished scripts,
  // so only the text markers are searched for.
  it('that `npm run build` left in dist/ holds none either', () => {
    const dist = path.join(root, 'dist');
    if (!existsSync(dist)) return;
    const scripts = readdirSync(path.join(dist, 'assets')).filter((name) => name.endsWith('.js'));
    const text = scripts.map((name) => readFileSync(path.join(dist, 'assets', name), 'utf8'));
    const found = testOnlyText.filter((marker) => text.some((code) => code.includes(marker)));
    expect(found, 'dist/ holds test-only code: build it again with `npm run build`').toEqual([]);
  });
});
