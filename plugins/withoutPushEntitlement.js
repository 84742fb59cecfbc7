// The app only schedules local notifications, which need no entitlement; expo-notifications' own
// plugin still writes the push entitlement (aps-environment), and a build that carries it needs a
// push-enabled provisioning profile and is asked about push at review. This plugin takes it out.
// It must stand before expo-notifications in the app config's plugin list: the entitlement mods
// of plugins listed earlier run later, so this one sees the key once it has been written.
const { withEntitlementsPlist } = require('expo/config-plugins');

module.exports = function withoutPushEntitlement(config) {
  return withEntitlementsPlist(config, (config) => {
    delete config.modResults['aps-environment'];
    return config;
  });
};
