/** The app's own lint rules, loaded as the plugin "local" in eslint.config.js. */
module.exports = {
  rules: {
    'pressable-a11y': require('./pressable-a11y'),
  },
};
