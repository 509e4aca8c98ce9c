/** Jest runs modules as CommonJS without native dynamic import: there `import(x)` becomes a require. */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Imports from the widget library's index point at the one component file, so a build carries
    // the components it uses rather than the whole library and its icon font.
    plugins: ['react-native-paper/babel'],
    // The bundler keeps import() to load screens on first use; only the test build changes it.
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
