import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * The layers of src/, lowest first, by top folder (or root file). Code imports from its own layer and
 * the ones below it, never from one above. The records and readers under generated/ import nothing of
 * ours, so they sit at the bottom with the platform ports and the theme.
 */
const LAYERS: readonly (readonly string[])[] = [
  ['platform', 'theme', 'generated'],
  ['utility'],
  ['apicalls'],
  ['common'],
  ['navigation'],
  ['pages', 'workflow', 'commonsearch'],
  ['main.tsx'],
];

/** Test support: tests drive a layer from above, so they and their helpers are not held to the order. */
const OUTSIDE_LAYERS = new Set(['test']);
const isTest = (path: string) => /\.test\.tsx?$/.test(path);

const SRC = dirname(fileURLToPath(import.meta.url));

function layerOf(path: string): number | undefined {
  const top = path.split('/')[0] ?? '';
  const at = LAYERS.findIndex((names) => names.includes(top));
  return at < 0 ? undefined : at;
}

/** Every module a source text imports: static, type-only, re-exports, side effects and `import()`. */
function importsOf(text: string): string[] {
  // Whole-line comments go first, so that an example in a doc comment is not read as an import.
  const code = text.replace(/^\s*\/\*[\s\S]*?\*\//gm, '').replace(/^\s*\/\/.*$/gm, '');
  const found: string[] = [];
  const patterns = [
    /(?:^|[\n;])\s*(?:import|export)\s[^'";]*?\bfrom\s*(['"])([^'"]+)\1/g,
    /(?:^|[\n;])\s*import\s*(['"])([^'"]+)\1/g,
    /\bimport\s*\(\s*(['"])([^'"]+)\1\s*\)/g,
  ];
  for (const pattern of patterns) for (const m of code.matchAll(pattern)) found.push(m[2] ?? '');
  return found;
}

/** The imports that point up the layers, as "file -> import (from layer, to layer)". */
function upwardImports(files: ReadonlyMap<string, string>): string[] {
  const upward: string[] = [];
  for (const [path, text] of files) {
    const from = layerOf(path);
    for (const spec of importsOf(text)) {
      if (!spec.startsWith('.')) continue;
      const target = posix.normalize(posix.join(posix.dirname(path), spec));
      if (target.startsWith('..')) continue;
      const to = layerOf(target);
      if (from !== undefined && to !== undefined && to > from) upward.push(`${path} -> ${spec}`);
    }
  }
  return upward;
}

function sourceFiles(dir: string, found = new Map<string, string>()): Map<string, string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    const path = relative(SRC, full).split('\\').join('/');
    if (entry.isDirectory()) {
      if (!OUTSIDE_LAYERS.has(path)) sourceFiles(full, found);
    } else if (/\.tsx?$/.test(entry.name) && !isTest(path)) {
      found.set(path, readFileSync(full, 'utf8'));
    }
  }
  return found;
}

describe('layers', () => {
  const files = sourceFiles(SRC);

  it('every folder and root file of src/ has its layer', () => {
    const tops = new Set([...files.keys()].map((p) => p.split('/')[0] ?? ''));
    expect([...tops].filter((top) => layerOf(top) === undefined)).toEqual([]);
    expect(files.size).toBeGreaterThan(100);
  });

  it('no import points up the layers', () => {
    expect(upwardImports(files)).toEqual([]);
  });

  it.each<[string, string, string, string[]]>([
    [
      'a static import',
      'platform/a.ts',
      "import { x } from '../utility/x';",
      ['platform/a.ts -> ../utility/x'],
    ],
    [
      'a type-only import over several lines',
      'apicalls/a.ts',
      "import type {\n  A,\n  B,\n} from '../workflow/types';",
      ['apicalls/a.ts -> ../workflow/types'],
    ],
    [
      'a re-export',
      'utility/a.ts',
      "export { Host } from '../navigation/Host';",
      ['utility/a.ts -> ../navigation/Host'],
    ],
    [
      'a lazy import',
      'common/a.ts',
      "const load = () => import('../pages/Page');",
      ['common/a.ts -> ../pages/Page'],
    ],
    [
      'a side-effect import',
      'theme/a.ts',
      "import '../common/look.css';",
      ['theme/a.ts -> ../common/look.css'],
    ],
    [
      'imports downwards and within a layer',
      'pages/a/b.ts',
      "import { x } from '../../platform';\nimport { y } from '../../workflow/y';\nimport { z } from './z';",
      [],
    ],
    [
      'a package, and an example in a comment',
      'platform/a.ts',
      "import { Network } from '@capacitor/network';\n/**\n * import('../pages/Page')\n */\n// import { y } from '../utility/y';",
      [],
    ],
  ])('the check reads %s', (_case, path, text, expected) => {
    expect(upwardImports(new Map([[path, text]]))).toEqual(expected);
  });
});
