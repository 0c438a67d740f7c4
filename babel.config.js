// Inlines the build settings into the phone bundle, so the app reads them like the web build does.
function inlineSettings({ types: t }) {
  const names = new Set(['API_URL', 'DEBUG', 'ACCREDIT_FILLER']);
  return {
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        if (
          t.isMemberExpression(node.object) &&
          t.isIdentifier(node.object.object, { name: 'process' }) &&
          t.isIdentifier(node.object.property, { name: 'env' }) &&
          t.isIdentifier(node.property) &&
          names.has(node.property.name)
        ) {
          path.replaceWith(t.stringLiteral(process.env[node.property.name] ?? ''));
        }
      },
    },
  };
}

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // the worklets plugin must stay last
  plugins: [inlineSettings, 'react-native-worklets/plugin'],
};
