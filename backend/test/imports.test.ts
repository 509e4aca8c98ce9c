/*
 * Reads the backend sources as text, builds a graph of which module imports which, and fails if
 * the graph contains a cycle. Further tests check the two halves separately: that the patterns
 * find known imports, and that the search finds cycles in small hand-made graphs.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, test } from 'node:test';

const SRC = resolve(__dirname, '..', 'src');

function modules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return modules(path);
    return e.name.endsWith('.ts') ? [path] : [];
  });
}

// Type-only imports count too: a type that reaches up is the first step of a cycle.
const IMPORTS = [
  /^\s*(?:import|export)\s[^;'"]*?\bfrom\s*['"]([^'"]+)['"]/gm,
  /^\s*import\s*['"]([^'"]+)['"]/gm,
  /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
];

/** Each module of backend/src (by its path there) with the modules of backend/src it imports. */
function importGraph(): Map<string, string[]> {
  const files = modules(SRC);
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    // A set, so a module imported by several statements gives one edge.
    const targets = new Set<string>();
    for (const pattern of IMPORTS) {
      // matchAll works on a copy of the pattern, so the shared global patterns carry no position
      // over from one file to the next.
      for (const [, specifier] of text.matchAll(pattern)) {
        // Specifiers without a leading dot name packages or Node modules, which are outside this
        // graph.
        if (!specifier.startsWith('.')) continue;
        const base = resolve(dirname(file), specifier);
        // For './options' this tries options.ts, then options/index.ts, then the path as written.
        // A specifier that matches no source module adds no edge.
        const target = [`${base}.ts`, join(base, 'index.ts'), base].find((p) => known.has(p));
        if (target) targets.add(relative(SRC, target));
      }
    }
    graph.set(relative(SRC, file), [...targets].sort());
  }
  return graph;
}

/** One cycle of the graph as a path that ends where it starts, or undefined when there is none. */
function findCycle(graph: ReadonlyMap<string, readonly string[]>): string[] | undefined {
  // Holds modules whose imports were followed to the end without a cycle; path holds the chain
  // being followed now.
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (node: string): string[] | undefined => {
    const open = path.indexOf(node);
    // Cuts off the way that led to the cycle: with a.ts and b.ts on the path, meeting b.ts again
    // gives b.ts, b.ts.
    if (open >= 0) return [...path.slice(open), node];
    if (done.has(node)) return undefined;
    path.push(node);
    for (const next of graph.get(node) ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    path.pop();
    // Marked only after its imports are finished, so a module reached by two routes is walked once
    // and is not mistaken for a cycle.
    done.add(node);
    return undefined;
  };
  for (const node of [...graph.keys()].sort()) {
    const cycle = visit(node);
    if (cycle) return cycle;
  }
  return undefined;
}

describe('the stand-in modules', () => {
  test('import one another without a cycle', () => {
    const cycle = findCycle(importGraph());
    assert.equal(cycle, undefined, `import cycle: ${cycle?.join(' -> ')}`);
  });

  // Patterns that matched nothing would leave a graph without edges, and the cycle test would then
  // pass without proving anything.
  test('the walk reads every kind of import the sources use', () => {
    const graph = importGraph();
    const edges = (from: string) => graph.get(from) ?? [];
    // A multi-line import, a type-only one, a re-export and one from a folder below.
    assert.ok(edges('catalogues.ts').includes('options.ts'));
    assert.ok(edges('context.ts').includes('store.ts'));
    assert.ok(edges('server.ts').includes('seed.ts'));
    assert.ok(edges('routes/testing.ts').includes('store_seed.ts'));
    assert.ok(edges('media/avatar.ts').includes('types.ts'));
  });

  test('a cycle is found however far round it goes', () => {
    const cases: [Record<string, string[]>, string[] | undefined][] = [
      [{ 'a.ts': ['b.ts'], 'b.ts': ['c.ts'], 'c.ts': ['a.ts'] }, ['a.ts', 'b.ts', 'c.ts', 'a.ts']],
      [{ 'a.ts': ['b.ts'], 'b.ts': ['b.ts'] }, ['b.ts', 'b.ts']],
      [{ 'a.ts': ['b.ts', 'c.ts'], 'b.ts': ['c.ts'], 'c.ts': [] }, undefined],
    ];
    for (const [graph, cycle] of cases) {
      assert.deepEqual(findCycle(new Map(Object.entries(graph))), cycle);
    }
  });
});
