import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';

import type { HorizontalPagerProps } from './pagerTypes';

// Overscroll at either end stays in the pager, so a touch swipe is not taken for the browser's
// back or forward gesture (the web style key is missing from React Native's types).
const scrollStyle = { flex: 1, overscrollBehaviorX: 'contain' } as ViewStyle;

/** How far a wheel turn goes sideways, 0 for a mostly vertical one; a shifted wheel goes sideways. */
function sidewaysDelta(event: WheelEvent): number {
  if (event.shiftKey && event.deltaX === 0) return event.deltaY;
  return Math.abs(event.deltaX) > Math.abs(event.deltaY) ? event.deltaX : 0;
}

/**
 * Chromium takes a sideways wheel or touchpad swipe past the end of a scroller as its back or
 * forward gesture and ignores overscroll-behavior for it, which would leave the app from the first
 * or last page. Such a turn is cancelled; turns that still scroll the pager are left alone.
 */
function keepEdgeWheelInPager(node: HTMLElement): () => void {
  const onWheel = (event: WheelEvent) => {
    const delta = sidewaysDelta(event);
    if (delta === 0) return;
    const atStart = node.scrollLeft <= 0;
    const atEnd = node.scrollLeft + node.clientWidth >= node.scrollWidth - 1;
    if ((delta < 0 && atStart) || (delta > 0 && atEnd)) event.preventDefault();
  };
  node.addEventListener('wheel', onWheel, { passive: false });
  return () => node.removeEventListener('wheel', onWheel);
}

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

  useEffect(() => {
    const node: unknown = scroll.current?.getScrollableNode();
    return node instanceof HTMLElement ? keepEdgeWheelInPager(node) : undefined;
  }, []);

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
        // Takes the focus, so the arrow keys can turn the pages.
        focusable
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScrollEnd}
        onMomentumScrollEnd={onScrollEnd}
        style={scrollStyle}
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
