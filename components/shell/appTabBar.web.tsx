import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { CommonActions, useLinkBuilder } from 'expo-router/react-navigation';
import type { ComponentType, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { usePalette } from '../theme';

// react-native-web's View passes these on to its element; React Native's types do not have them.
type WebViewProps = ViewProps & {
  href?: string;
  onClick?: (event: MouseEvent) => void;
  onKeyDown?: (event: KeyboardEvent) => void;
};
const WebView = View as unknown as ComponentType<WebViewProps>;

const ICON_SIZE = 25;
const BAR_HEIGHT = 49;

/** A click the browser should handle itself: a new tab or window, or a download. */
function opensElsewhere(event: MouseEvent): boolean {
  return event.metaKey || event.altKey || event.ctrlKey || event.shiftKey || event.button !== 0;
}

/**
 * The browser's bottom tab bar: a tab list of links, one per tab, each with its icon over its
 * label. The navigator's own bar draws every icon twice to cross-fade it and wraps each tab in
 * animated and hover views, which on a slow phone holds up the first paint; this one draws what
 * shows. A plain click (or Enter, or Space) switches tabs in place; a click with a modifier, or
 * the middle button, opens the tab's address elsewhere as any link does.
 */
function BrowserTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { colors } = usePalette();
  const { buildHref } = useLinkBuilder();
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: colors.card,
          borderTopColor: colors.primary,
          height: BAR_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
      ]}
    >
      <View role="tablist" style={styles.list}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const { options } = descriptors[route.key];
          const title = options.title ?? route.name;
          const select = () => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) navigation.dispatch({ ...CommonActions.navigate(route), target: state.key });
          };
          const label = options.tabBarLabel;
          return (
            <WebView
              key={route.key}
              href={buildHref(route.name, route.params)}
              role="tab"
              aria-selected={focused}
              aria-label={options.tabBarAccessibilityLabel ?? title}
              onClick={(event) => {
                if (opensElsewhere(event)) return;
                event.preventDefault();
                select();
              }}
              onKeyDown={(event) => {
                // Enter follows the link by itself (a click); Space would scroll the page.
                if (event.key !== ' ') return;
                event.preventDefault();
                select();
              }}
              style={styles.tab}
            >
              {options.tabBarIcon?.({ focused, color: colors.primary, size: ICON_SIZE })}
              {typeof label === 'function' ? label({ focused, color: colors.primary, position: 'below-icon', children: title }) : null}
            </WebView>
          );
        })}
      </View>
    </View>
  );
}

export const appTabBar: ((props: BottomTabBarProps) => ReactNode) | undefined = (props) => <BrowserTabBar {...props} />;

const styles = StyleSheet.create({
  bar: { borderTopWidth: 1 },
  list: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 5, cursor: 'pointer' },
});
