// The Vietnamese texts the first screen can draw: those of every app module the entry reaches by
// static imports (the code that comes in the first chunk). The build writes only these into the
// first chunk; the rest come with the first code that loads later.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import ts from 'typescript';

const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolveLocal(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  if (/\.(ts|tsx)$/.test(base) && existsSync(base)) return base;
  return EXTENSIONS.map((ext) => base + ext).find((path) => existsSync(path));
}

/** Whether an import brings code: `import type` and imports of types only bring none. */
function bringsCode(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return true;
  if (clause.isTypeOnly) return false;
  if (clause.name) return true;
  const bindings = clause.namedBindings;
  if (!bindings) return false;
  if (ts.isNamespaceImport(bindings)) return true;
  // `import { type A } from` is dropped whole; an empty `{}` still runs the module.
  return bindings.elements.length === 0 || bindings.elements.some((e) => !e.isTypeOnly);
}

function parse(path: string): ts.SourceFile {
  return ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true, path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
}

/** The app's own modules the entry reaches through imports that bring code; dynamic imports are not followed. */
export function firstScreenModules(entry: string): string[] {
  const seen = new Set<string>();
  const queue = [resolve(entry)];
  while (queue.length > 0) {
    const path = queue.pop()!;
    if (seen.has(path)) continue;
    seen.add(path);
    for (const node of parse(path).statements) {
      let specifier: string | undefined;
      if (ts.isImportDeclaration(node) && bringsCode(node) && ts.isStringLiteral(node.moduleSpecifier)) specifier = node.moduleSpecifier.text;
      else if (ts.isExportDeclaration(node) && !node.isTypeOnly && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) specifier = node.moduleSpecifier.text;
      const next = specifier === undefined ? undefined : resolveLocal(path, specifier);
      if (next) queue.push(next);
    }
  }
  return [...seen].sort();
}

/** Every string a module spells out whole: a key can reach `t` from any of them. */
function literals(path: string): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.push(node.text);
    else if (ts.isJsxText(node)) found.push(node.text.trim());
    ts.forEachChild(node, visit);
  };
  visit(parse(path));
  return found;
}

/** The keys among `texts` that the modules reached from `entry` spell out, with their texts. */
export function firstScreenTexts(entry: string, texts: Record<string, string>): Record<string, string> {
  const picked: Record<string, string> = {};
  for (const path of firstScreenModules(entry)) {
    for (const text of literals(path)) if (Object.hasOwn(texts, text)) picked[text] = texts[text];
  }
  return Object.fromEntries(Object.entries(picked).sort(([a], [b]) => a.localeCompare(b)));
}
