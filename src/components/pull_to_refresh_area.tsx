import { Box, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import PullToRefresh from 'react-simple-pull-to-refresh';

export interface PullToRefreshAreaProps {
  /** Starts the reload; the indicator goes away at once (the page shows the bloc's own spinner). */
  onRefresh: () => void;
  children: ReactNode;
  /** The indicator's stroke width. */
  strokeWidth?: number;
}

/**
 * A pull-down to reload around a page's content, by touch or with the mouse. The content
 * fills at least the page, so a short page can be pulled too.
 */
export function PullToRefreshArea({ onRefresh, children, strokeWidth = 3 }: PullToRefreshAreaProps) {
  const indicator = (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
      <CircularProgress size={24} thickness={strokeWidth} />
    </Box>
  );
  return (
    <PullToRefresh
      onRefresh={() => {
        onRefresh();
        return Promise.resolve();
      }}
      pullingContent={indicator}
      refreshingContent={indicator}
      resistance={2}
    >
      <Box data-testid="pull-to-refresh" sx={{ minHeight: 'calc(100vh - 56px)' }}>
        {children}
      </Box>
    </PullToRefresh>
  );
}
