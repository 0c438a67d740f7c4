// Metro loads `import()` itself; under jest, Babel's CommonJS transform turns it into a require
// once this flag is set (the flag that Babel's own dynamic-import plugin sets, without its package).
module.exports = function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
