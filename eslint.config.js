const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.wordpress/*', '.expo/*', '.tmp/*', 'e2e/artifacts/*', 'bench/results/*'],
  },
]);
