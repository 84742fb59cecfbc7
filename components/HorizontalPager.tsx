/*
 * Draws the pages in the native pager and reports the selected page's index through
 * `onPageChange`.
 */
import { View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { HorizontalPagerProps } from './pagerTypes';

/** Swiped pages: no wrap-around, no overscroll glow, every page kept ready. */
export function HorizontalPager({ pages, reverse = false, onPageChange, style, testID }: HorizontalPagerProps) {
  // `reverse` changes only the layout direction, so page 0 stays first and indexes still match
  // `pages`. `collapsable={false}` keeps Android from flattening a page's view away.
  return (
    <PagerView
      testID={testID}
      style={[{ flex: 1 }, style]}
      initialPage={0}
      overScrollMode="never"
      offscreenPageLimit={pages.length}
      layoutDirection={reverse ? 'rtl' : 'ltr'}
      onPageSelected={(event) => onPageChange?.(event.nativeEvent.position)}
    >
      {pages.map((page, index) => (
        <View key={index} style={{ flex: 1 }} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}
