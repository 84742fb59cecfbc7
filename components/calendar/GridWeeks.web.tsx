import { memo, useLayoutEffect, useRef } from 'react';

import type { GridWeeksProps } from './gridCellTypes';
import { paintGridWeeks } from './gridWeeksDom';

/**
 * The weeks of a month grid in the browser: one fixed set of elements that each page is painted
 * into (see gridWeeksDom). React owns only the container; its children are never rendered by
 * React, so a page turn reconciles one element instead of 42 cells.
 */
export const GridWeeks = memo(function GridWeeks({ cells, names, colours, fontFamily }: GridWeeksProps) {
  const root = useRef<HTMLDivElement>(null);
  // Before the browser paints, so a page turn never shows the previous month's days.
  useLayoutEffect(() => {
    if (root.current) paintGridWeeks(root.current, { cells, names, colours, fontFamily });
  }, [cells, names, colours, fontFamily]);
  return <div ref={root} data-testid="grid-weeks" />;
});
