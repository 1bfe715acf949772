// Fails when two folders of src/ import each other (type imports count; tests do not).
// `import/no-cycle` sees loops between files; this sees the loops between folders that make a
// move or a split cost more than it should.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/**
 * The folder comes from the first argument, taken relative to the working directory, and falls
 * back to `src`.
 */
const root = path.resolve(process.argv[2] ?? 'src');
/**
 * Tried in order, and only a file counts. A specifier that names a folder fails the empty ending
 * and goes on to `/index.ts` or `/index.tsx`.
 */
const endings = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];
const importPattern =
  /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|require\(\s*['"]([^'"]+)['"]\s*\)/g;

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\./.test(entry.name) ? [full] : [];
  });
}

/**
 * Turns a specifier into a path: `@/kit/Text` starts at the root, `./x` at the importing file's
 * folder. Anything else gives null and is skipped by the caller. When no ending matches, the bare
 * path is returned, so the import still counts towards its folder.
 */
function resolve(from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(root, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null;
  const found = endings
    .map((ending) => base + ending)
    .find((p) => existsSync(p) && statSync(p).isFile());
  return found ?? base;
}

/**
 * Each nested folder stands for itself: `app/state/x.ts` belongs to `app/state`, not `app`. A file
 * directly in the root belongs to `.`.
 */
const folderOf = (file) => path.relative(root, path.dirname(file)) || '.';
const edges = new Map();
for (const file of sourceFiles(root)) {
  const text = readFileSync(file, 'utf8');
  for (const match of text.matchAll(importPattern)) {
    const target = resolve(file, match[1] ?? match[2] ?? match[3]);
    if (!target) continue;
    const [from, to] = [folderOf(file), folderOf(target)];
    if (from === to) continue;
    const key = `${from} -> ${to}`;
    if (!edges.has(key)) edges.set(key, []);
    edges.get(key).push(path.relative(root, file));
  }
}

/**
 * A loop has both `app -> kit` and `kit -> app` as keys. The `from < to` test keeps just the
 * first, so the pair is reported once.
 */
const loops = [...edges.keys()]
  .map((key) => key.split(' -> '))
  .filter(([from, to]) => from < to && edges.has(`${to} -> ${from}`));
for (const [a, b] of loops) {
  console.log(`${a} <-> ${b}`);
  console.log(`  ${a} -> ${b}: ${[...new Set(edges.get(`${a} -> ${b}`))].join(', ')}`);
  console.log(`  ${b} -> ${a}: ${[...new Set(edges.get(`${b} -> ${a}`))].join(', ')}`);
}
if (loops.length > 0) {
  console.log(`${loops.length} folder loop(s): move the shared piece below both folders.`);
  process.exit(1);
}
