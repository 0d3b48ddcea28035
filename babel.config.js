// A build is a demo build when no deployment settings are named (the rule of app.config.ts). The
// answer is written into the code as a constant, so that Metro drops the demo tenant from real builds.
function demoBuildConstant({ types: t }) {
  const value = process.env.ZANTREL_DEPLOYMENT ? 'false' : 'true';
  return {
    name: 'zantrel-demo-build',
    visitor: {
      MemberExpression(path) {
        if (path.matchesPattern('process.env.ZANTREL_DEMO_BUILD')) path.replaceWith(t.stringLiteral(value));
      },
    },
  };
}

// Jest runs modules as CommonJS and cannot follow import() without Node's experimental flag; in
// tests a split module is loaded as a plain require, one tick later as Metro's loader would.
function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'zantrel-dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const load = t.arrowFunctionExpression([], required);
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => `${test}:${process.env.ZANTREL_DEPLOYMENT ?? ''}`);
  // Jest keeps the demo code, whatever the shell names: tests pick their settings themselves.
  return { presets: ['babel-preset-expo'], plugins: test ? [dynamicImportAsRequire] : [demoBuildConstant] };
};
