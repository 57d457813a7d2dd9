import { CssBaseline, GlobalStyles } from '@mui/material';
import { useMemo } from 'react';
import { AppRouter, StackRouterView } from './router/app_router';

const pageTransitions = {
  '@keyframes page-slide-in': { from: { transform: 'translateX(100%)' }, to: { transform: 'translateX(0)' } },
  '.page-slide-in': { animation: 'page-slide-in 250ms ease-out' },
};

/** The root view. */
export function MyApp() {
  const router = useMemo(() => AppRouter.router, []);
  return (
    <>
      <CssBaseline />
      <GlobalStyles styles={pageTransitions} />
      <StackRouterView router={router} />
    </>
  );
}
