// Renders a teacher view with the app's dialog host and a bloc scope of the given blocs,
// for the teacher workspace's view tests.
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { BlocRegistry, BlocScope } from '../../bloc/bloc_scope';
import { DialogerRootHost } from '../../components/dialogs/hosts/dialoger_root_host';
import { dialogStack } from '../../components/dialogs/hosts/dialog_stack';
import { lightTestTheme } from '../../testing/test_theme';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BlocType = abstract new (...args: any[]) => object;

/** The texts of the toasts on the page. */
export const toasts = () => [...document.querySelectorAll('[data-toast]')].map((t) => t.textContent);

export function renderTeacherView(ui: ReactElement, blocs: readonly [BlocType, object][] = []) {
  const registry = new BlocRegistry();
  for (const [type, bloc] of blocs) registry.register(type, () => bloc);
  return render(
    <ThemeProvider theme={lightTestTheme}>
      <BlocScope registry={registry}>
        {ui}
        <DialogerRootHost />
      </BlocScope>
    </ThemeProvider>,
  );
}

/** Closes every sheet and dialog left open by a test. */
export function resetDialogs(): void {
  act(() => dialogStack.reset());
  document.querySelectorAll('[data-toast]').forEach((t) => t.remove());
}
