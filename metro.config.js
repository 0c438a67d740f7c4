const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const config = {
  resolver: {
    // the stand-in server, tests and browser flows are not part of the phone bundle
    blockList: [/\/server\/.*/, /\/e2e\/.*/, /\/test\/.*/, /\.test\.tsx?$/],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
