import { memo, useLayoutEffect, useRef } from 'react';

import { useLanguage } from '../ui/useLanguage';

import type { GridWeeksProps } from './gridCellTypes';
import { paintGridWeeks } from './gridWeeksDom';

/**
 * The weeks of a month grid in the browser: one fixed set of elements that each page is painted
 * into (see gridWeeksDom). React owns only the container; its children are never rendered by
 * React, so a page turn reconciles one element instead of 42 cells.
 */
export const GridWeeks = memo(function GridWeeks({ cells, names, colours }: GridWeeksProps) {
  const root = useRef<HTMLDivElement>(null);
  const face = useLanguage().font.regular;
  // Before the browser paints, so a page turn never shows the previous month's days.
  useLayoutEffect(() => {
    if (root.current) paintGridWeeks(root.current, { cells, names, colours, face });
  }, [cells, names, colours, face]);
  return <div ref={root} data-testid="grid-weeks" />;
});
