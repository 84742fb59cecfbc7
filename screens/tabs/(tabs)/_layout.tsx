import { useRouter } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { memo } from 'react';
import { Pressable } from 'react-native';

import { Icon } from '../../../components/icons/Icon';
import { appTabBar } from '../../../components/shell/appTabBar';
import { TabIcon, TabLabel, TABS } from '../../../components/shell/TabBarItems';
import { usePalette } from '../../../components/theme';
import { useFaceStyle } from '../../../components/ui/faces';
import { useGlobalContext } from '../../../contex/GlobalContex';

// Memoised: each navigation draws the headers again, and the button has nothing new to show.
const SettingsButton = memo(function SettingsButton() {
  const router = useRouter();
  const { colors } = usePalette();
  const { i18n } = useGlobalContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n.t('Settings')}
      testID="settings-button"
      onPress={() => router.navigate('/tabs/setting')}
      hitSlop={10}
      style={{ paddingHorizontal: 16 }}
    >
      <Icon name="cog-outline" size={24} color={colors.primary} />
    </Pressable>
  );
});

export default function TabLayout() {
  const { colors } = usePalette();
  const { i18n } = useGlobalContext();
  const face = useFaceStyle();
  return (
    <Tabs
      tabBar={appTabBar}
      screenOptions={{
        headerTitleAlign: 'center',
        headerTitleStyle: { color: colors.primary, ...face },
        headerStyle: { backgroundColor: colors.card, borderBottomWidth: 1, borderBottomColor: colors.primary },
        headerLeft: () => <SettingsButton />,
        tabBarStyle: { backgroundColor: colors.card, borderTopWidth: 1, borderTopColor: colors.primary },
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.primary,
        sceneStyle: { backgroundColor: colors.background },
      }}
    >
      {TABS.map(({ name, titleKey, glyph, activeGlyph }) => (
        <Tabs.Screen
          key={name}
          name={name}
          options={{
            title: i18n.t(titleKey),
            tabBarAccessibilityLabel: i18n.t(titleKey),
            tabBarIcon: ({ size, focused }) => <TabIcon glyph={focused ? activeGlyph : glyph} size={size} color={colors.primary} />,
            tabBarLabel: ({ focused }) => <TabLabel text={i18n.t(titleKey)} focused={focused} color={colors.primary} />,
          }}
        />
      ))}
    </Tabs>
  );
}
