// Under Jest only: Jest runs test code as CommonJS and cannot run a dynamic import() without
// --experimental-vm-modules, so the import() of the place index (core/places/index.ts) becomes a
// require(). Metro (web and phone) sees no plugin here and keeps import(), which makes the index an
// async chunk of its own on the web. This file applies to the files of core/places/ only.
// Jest sets JEST_WORKER_ID in the processes that transform test code (jest-expo calls itself
// "metro" to Babel, so the caller's name cannot tell).
module.exports = (api) => {
  const isJest = api.cache.using(() => process.env.JEST_WORKER_ID !== undefined);
  return { plugins: isJest ? [dynamicImportToRequire] : [] };
};

function dynamicImportToRequire({ types: t }) {
  const rewrite = (path, args) => {
    // import(x)  →  Promise.resolve().then(() => require(x))
    const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
    const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), args));
    path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
  };
  return {
    name: 'places-jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') rewrite(path, path.node.arguments);
      },
      ImportExpression(path) {
        rewrite(path, [path.node.source]);
      },
    },
  };
}
