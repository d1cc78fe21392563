import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { e2eHookName } from '../e2e-hook/installE2eHook';

interface Bundle {
  /** Source files of the repository that the bundle holds, relative to its root. */
  readonly sources: readonly string[];
  readonly text: string;
}

const root = path.resolve(import.meta.dirname, '../..');

/** Builds the app in memory with the repository's configuration, as `npm run build` does. */
async function bundle(mode: 'production' | 'e2e'): Promise<Bundle> {
  const output = await build({ root, mode, logLevel: 'silent', build: { write: false } });
  const outputs = Array.isArray(output) ? output : [output];
  const sources = new Set<string>();
  let text = '';
  for (const result of outputs) {
    if (!('output' in result)) throw new Error('The build did not finish');
    for (const file of result.output) {
      if (file.type === 'chunk') {
        text += file.code;
        for (const id of file.moduleIds) {
          if (id.startsWith(root) && !id.includes('node_modules'))
            sources.add(path.relative(root, id));
        }
      }
    }
  }
  return { sources: [...sources], text };
}

/** Text that only test doubles, their addresses and the end-to-end hook carry. */
const testOnlyText = [e2eHookName, '127.0.0.1:9', 'fake-push-token', '0.0.0-test'];

const testOnlySource = (source: string): boolean =>
  source.startsWith('src/test/') || source.startsWith('src/e2e-hook/');

describe('the production bundle', () => {
  it('holds no test double and no end-to-end hook', { timeout: 120_000 }, async () => {
    const production = await bundle('production');
    expect(production.sources.filter(testOnlySource)).toEqual([]);
    expect(testOnlyText.filter((marker) => production.text.includes(marker))).toEqual([]);

    // The same check finds the hook in the end-to-end build, so it can fail.
    const e2e = await bundle('e2e');
    expect(e2e.sources).toContain('src/e2e-hook/installE2eHook.ts');
    expect(e2e.text).toContain(e2eHookName);
  });

  it('that `npm run build` left in dist/ holds none either', () => {
    const dist = path.join(root, 'dist');
    if (!existsSync(dist)) return;
    const scripts = readdirSync(path.join(dist, 'assets')).filter((name) => name.endsWith('.js'));
    const text = scripts.map((name) => readFileSync(path.join(dist, 'assets', name), 'utf8'));
    const found = testOnlyText.filter((marker) => text.some((code) => code.includes(marker)));
    expect(found, 'dist/ holds test-only code: build it again with `npm run build`').toEqual([]);
  });
});
