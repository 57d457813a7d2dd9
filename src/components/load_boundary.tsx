import { Box, Button } from '@mui/material';
import { Suspense, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { CodeLoadError, retryFailedLoads } from '../platform/lazy_component';
import { errorText } from '../utils/error_text';
import { tr } from '../utils/localization';
import { FailedRead } from './failed_read';
import { useThemeRoles } from './theme_roles';

function subscribeToOnline(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

/** Whether the browser is online; re-renders when that changes. */
function useOnline(): boolean {
  return useSyncExternalStore(subscribeToOnline, () => navigator.onLine);
}

/** How a boundary shows code that did not load. */
export type MissingCodeView = 'inline' | 'overlay' | 'none';

function MissingCode({
  error,
  resetErrorBoundary,
  view,
  onBack,
}: FallbackProps & Pick<LoadFailureBoundaryProps, 'view' | 'onBack'>) {
  // Anything but code that did not load goes on to the boundaries above.
  if (!(error instanceof CodeLoadError)) throw error;
  const online = useOnline();
  const roles = useThemeRoles();
  const [failedText] = useState(() => errorText(error, 'Load boundary: ', tr('Ошибка получения данных')));
  if (view === 'none') return null;
  return (
    <Box
      data-testid="code-not-loaded"
      sx={{
        ...(view === 'overlay' ? { position: 'fixed', inset: 0, zIndex: 'modal' } : { minHeight: '100%' }),
        boxSizing: 'border-box',
        py: 5,
        bgcolor: roles.surface,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <FailedRead
        title={online ? failedText : tr('Нет сети')}
        error=""
        onRetry={() => resetErrorBoundary()}
      />
      {onBack && (
        <Button variant="text" onClick={onBack} sx={{ textTransform: 'none', color: roles.text }}>
          {tr('Назад')}
        </Button>
      )}
    </Box>
  );
}

export interface LoadFailureBoundaryProps {
  readonly children: ReactNode;
  /** Where the message stands: in place of the view (the default), over the screen, or nowhere. */
  readonly view?: MissingCodeView;
  /** A change of these draws the view anew (a load that failed is tried again). */
  readonly resetKeys?: readonly unknown[];
  /** How the user leaves a view that cannot be shown, if they can (a pushed page). */
  readonly onBack?: () => void;
}

/**
 * Around every view whose code loads on demand: when the code cannot be loaded, it shows
 * "Нет сети" (offline) or the generic error text, with "Повторить", which loads the code
 * again and then shows the view. The rest of the app stays as it is. While the code loads,
 * the view suspends to the suspense boundary above.
 */
export function LoadFailureBoundary({
  children,
  view = 'inline',
  resetKeys,
  onBack,
}: LoadFailureBoundaryProps) {
  return (
    <ErrorBoundary
      fallbackRender={(props) => <MissingCode {...props} view={view} onBack={onBack} />}
      onReset={(details) => retryFailedLoads(details.reason === 'imperative-api')}
      resetKeys={resetKeys ? [...resetKeys] : undefined}
    >
      {children}
    </ErrorBoundary>
  );
}

/** A load failure boundary over a suspense boundary that shows `pending` while the code loads. */
export function LoadBoundary({
  pending = null,
  children,
  ...failure
}: LoadFailureBoundaryProps & { readonly pending?: ReactNode }) {
  return (
    <LoadFailureBoundary {...failure}>
      <Suspense fallback={pending}>{children}</Suspense>
    </LoadFailureBoundary>
  );
}
