import type { BottomTabBarProps } from 'expo-router/js-tabs';
import type { ReactNode } from 'react';

/**
 * The tab bar the tabs draw with. On the phone it is the navigator's own (undefined); the browser
 * has a lighter one of its own (appTabBar.web.tsx).
 */
export const appTabBar: ((props: BottomTabBarProps) => ReactNode) | undefined = undefined;
