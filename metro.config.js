// babel-preset-expo inlines every EXPO_PUBLIC_* setting into the code Metro caches, yet Metro's
// transform cache key leaves the environment out: a release build made after a demo build would
// reuse the demo's transformed modules, its settings and its demo layer. The settings join the
// key, so each set of them keeps cache entries of its own and no build needs `--clear`.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}+${createHash('sha256').update(settings).digest('hex').slice(0, 16)}`;

module.exports = config;
