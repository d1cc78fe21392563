import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseCircular, parseDependencyTree } from 'dpdm';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '../..');

/**
 * The import circles among the files, relative to `context`. Type-only imports are left out
 * (they load nothing), and so are lazy `import()`s: a module loaded on demand may import its
 * loader, which is already there.
 */
async function circles(context: string): Promise<string[][]> {
  const tree = await parseDependencyTree(['src/**/*.ts', 'src/**/*.tsx'], {
    context,
    cwd: context,
    transform: true,
    tsconfig: path.join(root, 'tsconfig.json'),
  });
  return parseCircular(tree, true);
}

describe('the import graph', () => {
  it('of src/ has no circle', { timeout: 60_000 }, async () => {
    // Ask the locator by token, and import a class only where it is constructed.
    expect(await circles(root)).toEqual([]);
  });

  it('check finds a circle, and not one made of type-only imports', async () => {
    const context = mkdtempSync(path.join(tmpdir(), 'velora-circles-'));
    mkdirSync(path.join(context, 'src'));
    const file = (name: string, text: string): void => {
      writeFileSync(path.join(context, 'src', name), text);
    };
    file(
      'Service.ts',
      "import { Controller } from './Controller';\nexport const s = Controller;\n",
    );
    file('Controller.ts', "import { s } from './Service';\nexport class Controller { x = s; }\n");
    file('Typed.ts', "import type { Other } from './Other';\nexport type T = Other;\n");
    file('Other.ts', "import type { T } from './Typed';\nexport type Other = T | 1;\n");
    expect(await circles(context)).toEqual([['src/Service.ts', 'src/Controller.ts']]);
  });
});
