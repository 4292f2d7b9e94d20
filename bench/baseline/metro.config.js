// The default configuration of a newly made app: it resolves only its own node_modules.
const { getDefaultConfig } = require('expo/metro-config');

module.exports = getDefaultConfig(__dirname);
