import { createContext, useContext } from 'react';
import { appNavigator } from '../../../router/navigation';
import type { DialogContext } from './dialog_stack';

/** The context of a view on a page: popping it pops the page, when there is one to pop. */
export const pageContext: DialogContext = {
  pop: () => {
    if (appNavigator.canPop()) appNavigator.pop();
  },
};

/** Hands the nearest sheet's or dialog's context down to its body. */
export const DialogContextProvider = createContext<DialogContext>(pageContext);

/** The context of the sheet or dialog this view is drawn in; a page's context outside them. */
export function useDialogContext(): DialogContext {
  return useContext(DialogContextProvider);
}
