// tslib's ES module also exports every helper at once as its default object, which keeps all of
// them in a production export; rxjs takes its helpers by name, so the rest can be shaken out.
const tslibModule = /[\\/]node_modules[\\/]tslib[\\/]tslib\.es6\.mjs$/;
const dropDefaultExport = () => ({
  visitor: { ExportDefaultDeclaration: (path) => path.remove() },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [{ test: (file) => !!file && tslibModule.test(file), plugins: [dropDefaultExport] }],
    // Jest loads modules by require: import() (each language's texts, a later bundle on the web)
    // becomes one there.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
