import { StyleSheet, View } from 'react-native';

import { useNoBackRightAfterOpening } from '../useBackGuard';

import SettingsScreen from './SettingsScreen';

/** The settings as a stacked screen, opened from the gear of the tabs' header. */
export default function SettingsRoute() {
  const touchEndsHold = useNoBackRightAfterOpening();
  return (
    <View style={styles.screen} {...touchEndsHold}>
      <SettingsScreen />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
