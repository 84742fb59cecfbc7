// A minimal TypeScript require hook for the benches: transpiles each .ts file on load with the
// project's own `typescript` (no type check). Usage: node -r ./bench/ts-require.cjs file.ts
const fs = require('node:fs');

const ts = require('typescript');

require.extensions['.ts'] = function (module, filename) {
  const source = fs.readFileSync(filename, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    fileName: filename,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
      verbatimModuleSyntax: false,
    },
  });
  module._compile(outputText, filename);
};
