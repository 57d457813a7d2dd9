import type { BlocBase } from '../../platform/bloc';
import { useBlocListener } from '../../platform/hooks';
import { Dialoger, type DialogContext } from './dialoger';

/**
 * Shows a bloc's failure: whenever a new state is one that `failed` picks, its `error` text
 * goes up as the top message or as a snack bar, over `context`.
 */
export function useFailureNotice<S extends { readonly error: string }>(
  bloc: BlocBase<S>,
  failed: (state: S) => boolean,
  as: 'message' | 'snackBar',
  context?: DialogContext,
): void {
  useBlocListener(bloc, (_previous, next) => {
    if (!failed(next)) return;
    if (as === 'message') Dialoger.showMessage(next.error, { context });
    else Dialoger.showActionMaterialSnackBar(context, next.error);
  });
}
