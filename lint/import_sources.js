// Every way a file names another, as visitors of the lint rules in this folder: static imports,
// re-exports, `import()`, `import('…')` types and `import x = require('…')`. `check` gets the
// string literal that names the file.
export function importSources(check) {
  const literal = (source) => {
    if (source?.type === 'Literal' && typeof source.value === 'string') check(source);
  };
  return {
    ImportDeclaration: (node) => literal(node.source),
    ExportNamedDeclaration: (node) => literal(node.source),
    ExportAllDeclaration: (node) => literal(node.source),
    ImportExpression: (node) => literal(node.source),
    TSImportType: (node) => literal(node.source ?? node.argument?.literal),
    TSExternalModuleReference: (node) => literal(node.expression),
  };
}
