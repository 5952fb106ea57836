// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/** Every module of src/ but tests and test kits, by its path from the repository. */
function modules(dir = 'src'): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // The walk leaves out the whole src/testing tree, but a folder called testing deeper down is
    // still entered. Building the compared path with join keeps the test true under either path
    // separator.
    if (statSync(path).isDirectory()) return path === join('src', 'testing') ? [] : modules(path);
    return /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * The static imports of each module, type-only ones included (a cycle of types still ties the
 * files together); a dynamic `import()` loads later and is no edge.
 */
function importGraph(files: readonly string[]): Map<string, string[]> {
  const known = new Set(files);
  const resolve = (specifier: string): string | undefined => {
    // Edges come only from specifiers under the '@/' alias. Everything else, package names
    // included, resolves to undefined and adds nothing to the graph.
    if (!specifier.startsWith('@/')) return undefined;
    const base = join('src', specifier.slice(2));
    // A specifier that carries its own extension finds no candidate: '@/l10n/messages_pl.json' is
    // tried as messages_pl.json.ts and messages_pl.json.tsx, neither of which is a known module.
    return [`${base}.ts`, `${base}.tsx`].find((candidate) => known.has(candidate));
  };
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    const targets: string[] = [];
    for (const statement of source.statements) {
      const specifier =
        (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
        statement.moduleSpecifier !== undefined &&
        ts.isStringLiteral(statement.moduleSpecifier)
          ? statement.moduleSpecifier.text
          : undefined;
      const target = specifier === undefined ? undefined : resolve(specifier);
      if (target !== undefined) targets.push(target);
    }
    graph.set(file, targets);
  }
  return graph;
}

/** The groups of modules that reach each other (Tarjan's strongly connected components of two or more). */
function cycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    // A neighbour already visited but off the stack belongs to a finished group. Letting it lower
    // this node's value would wrongly tie the node to that group.
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node)!, index.get(next)!));
    }
    // A lower value means that an earlier module still on the stack is reachable, so this node
    // stays there until that module collects the group.
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1) found.push(group.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

describe('the import graph of src/', () => {
  it('has no cycle, not even through type-only imports', () => {
    expect(cycles(importGraph(modules()))).toEqual([]);
  });

  it('finds a cycle of types', () => {
    // Visited in order, a, b and c get the indexes 0, 1 and 2; c reaches a on the stack, so all
    // three end at 0 and leave together. By the time d is visited, a is off the stack, and d's
    // group of one is dropped.
    const graph = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', ['a.ts']],
    ]);
    expect(cycles(graph)).toEqual([['a.ts', 'b.ts', 'c.ts']]);
  });
});
