import { Box, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import PullToRefresh from 'react-simple-pull-to-refresh';

export interface RefreshAreaProps {
  /** Runs when the user pulls the content down far enough, by touch or with the mouse. */
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
}

const indicator = (
  <Box sx={{ display: 'flex', justifyContent: 'center', py: '10px' }}>
    <CircularProgress size={28} thickness={2.5} />
  </Box>
);

/**
 * A pull-to-refresh area around content that always scrolls, so that pulling works
 * however short the content is.
 */
export function RefreshArea({ onRefresh, children }: RefreshAreaProps) {
  return (
    <Box sx={{ height: '100%', '& .ptr, & .ptr__children': { height: '100%' } }}>
      <PullToRefresh onRefresh={onRefresh} pullingContent="" refreshingContent={indicator} resistance={2}>
        <Box data-testid="refresh-area" sx={{ height: '100%', overflowY: 'auto' }}>
          <Box sx={{ minHeight: 'calc(100% + 1px)' }}>{children}</Box>
        </Box>
      </PullToRefresh>
    </Box>
  );
}
