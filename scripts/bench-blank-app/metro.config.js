const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// The blank app has no node_modules of its own: it takes the project's, so
// its Expo, React Native and React are the app's.
const projectRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [projectRoot];
config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];

module.exports = config;
