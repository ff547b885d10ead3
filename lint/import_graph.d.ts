/**
 * Types the import graph for TypeScript callers: files map to their outgoing imports, and the
 * circle functions walk such edges through a next function.
 */
export type ImportKind = 'value' | 'type' | 'dynamic';
export type ImportGraph = Map<string, Array<{ to: string; kind: ImportKind }>>;

export const ROOT: string;
export const WORKSPACE_ROOTS: Readonly<Record<string, string>>;
export function resolveImport(fromFile: string, specifier: string, root?: string): string | undefined;
export function importsOf(fileName: string, text: string): Array<{ specifier: string; kind: ImportKind }>;
export function importSpecifiers(text: string): string[];
export function importGraph(root?: string): ImportGraph;
/**
 * Asks next once per node and keeps the finished groups, so edges that change later are not seen
 * by the same index.
 */
export class CircleIndex {
  constructor(next: (node: string) => string[]);
  groupOf(node: string): string[];
}
export function components(nodes: string[], next: (node: string) => string[]): string[][];
export function loopThrough(group: string[], next: (node: string) => string[]): string[];
export function importCircles(root?: string, graph?: ImportGraph): Array<{ files: string[]; loop: string[]; typeOnly: boolean }>;
