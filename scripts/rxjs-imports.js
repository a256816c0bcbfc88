// Babel plugin: `import { Subject } from 'rxjs'` becomes an import of that one class's module,
// found in ./rxjs-mappings, so the build does not bring the whole library. Each new import keeps
// the place in the source of the one it replaces: Metro tells an import from a require by that
// place, and resolves rxjs for an import to its ES2015 build (see metro.config.js).
const { mappings } = require('./rxjs-mappings');

module.exports = function rxjsImports({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== 'rxjs' || node.importKind === 'type') return;
        const declarations = [];
        const rest = [];
        for (const specifier of node.specifiers) {
          const mapping =
            t.isImportSpecifier(specifier) &&
            specifier.importKind !== 'type' &&
            mappings[specifier.imported.name];
          if (!mapping) {
            rest.push(specifier);
            continue;
          }
          declarations.push(
            t.importDeclaration(
              [t.importSpecifier(specifier.local, t.identifier(mapping.name))],
              t.stringLiteral(`rxjs/${mapping.path}`),
            ),
          );
        }
        if (declarations.length === 0) return;
        if (rest.length > 0) declarations.push(t.importDeclaration(rest, t.stringLiteral('rxjs')));
        for (const declaration of declarations) declaration.loc = node.loc;
        path.replaceWithMultiple(declarations);
      },
    },
  };
};
