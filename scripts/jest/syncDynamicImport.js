// Babel plugin of the jest run: `import('x')` becomes a promise of `require('x')`, required the
// moment the import runs (jest runs no ES modules). Metro gives the feature records' screens a
// file of their own with it; in the tests, requiring at once lets a test that loads the app for
// another operator (src/test/operator.ts) load those screens inside that operator's modules.
module.exports = function syncDynamicImport({ types: t }) {
  const promiseOfRequire = (source) =>
    t.newExpression(t.identifier('Promise'), [
      t.arrowFunctionExpression(
        [t.identifier('resolve')],
        t.callExpression(t.identifier('resolve'), [
          t.callExpression(t.identifier('require'), [source]),
        ]),
      ),
    ]);
  return {
    name: 'sync-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.get('callee').isImport()) {
          path.replaceWith(promiseOfRequire(path.node.arguments[0]));
        }
      },
      ImportExpression(path) {
        path.replaceWith(promiseOfRequire(path.node.source));
      },
    },
  };
};
