// The node benchmarks run the app's TypeScript as it is: each source file is compiled on its own
// with the project's TypeScript into a private temporary folder (same relative paths), next to
// links to the JSON it imports and to node_modules, and loaded from there.
import { mkdirSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ts = createRequire(import.meta.url)('typescript');

/** The holiday table's modules, as the views and lists read it. */
export const TABLE_SOURCES = [
  'data/holidayTable.ts',
  'data/holidayCodec.ts',
  'data/holidayRegions.ts',
  'data/isoKeys.ts',
  'data/holidays.compact.ts',
  'data/holidays.regions.compact.ts',
];

/** The JSON that the table's modules import. */
export const TABLE_DATA = ['data/isoKeys.json'];

/** Compiles `sources` (paths from the project's root) into a new folder and returns its path. */
export function transpileToTemp(name, sources, data = []) {
  const out = mkdtempSync(join(tmpdir(), `daybrook-${name}-bench-`));
  for (const file of sources) {
    const { outputText } = ts.transpileModule(readFileSync(join(root, file), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
      fileName: file,
    });
    const target = join(out, file.replace(/\.ts$/, '.js'));
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, outputText);
  }
  for (const file of data) {
    mkdirSync(dirname(join(out, file)), { recursive: true });
    symlinkSync(join(root, file), join(out, file));
  }
  symlinkSync(join(root, 'node_modules'), join(out, 'node_modules'));
  return out;
}
