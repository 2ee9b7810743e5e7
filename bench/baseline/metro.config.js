/**
 * Widens Expo's Metro defaults from this folder to the repository root.
 */
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// Built from the repository's own packages.
const repository = path.join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
// Metro cannot bundle files outside the project folder unless they are watched.
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];

module.exports = config;
