import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { HorizontalPagerProps } from './pagerTypes';

/**
 * The browser's pager: a horizontal scroll that snaps to whole pages. The scroll itself always
 * runs left to right; right-to-left pages are laid out in reverse order, starting at the end.
 */
export function HorizontalPager({ pages, reverse = false, onPageChange, style, testID }: HorizontalPagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const current = useRef(0);
  const count = pages.length;
  const ordered = reverse ? [...pages].reverse() : pages;

  const toOffset = useCallback((index: number) => (reverse ? count - 1 - index : index) * width, [count, reverse, width]);

  useEffect(() => {
    if (width > 0) scroll.current?.scrollTo({ x: toOffset(current.current), animated: false });
  }, [width, toOffset]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const visual = Math.round(event.nativeEvent.contentOffset.x / width);
    const index = Math.min(count - 1, Math.max(0, reverse ? count - 1 - visual : visual));
    if (index !== current.current) {
      current.current = index;
      onPageChange?.(index);
    }
  };

  return (
    <View testID={testID} style={[{ flex: 1, direction: 'ltr' }, style]} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScrollEnd}
        onMomentumScrollEnd={onScrollEnd}
        style={{ flex: 1 }}
      >
        {ordered.map((page, visual) => (
          <View
            key={reverse ? count - 1 - visual : visual}
            testID={testID ? `${testID}-page-${reverse ? count - 1 - visual : visual}` : undefined}
            style={{ width: width || '100%', direction: reverse ? 'rtl' : 'ltr' }}
          >
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
