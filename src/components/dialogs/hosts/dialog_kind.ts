import type { ReactNode } from 'react';
import { lazyComponent, type LazyComponent } from '../../../platform/lazy_component';
import type { DialogContext } from './dialog_stack';

/** Draws a kind's content from the caller's arguments and the caller's context. */
export type KindRender<A> = (args: A, callerContext: DialogContext | undefined) => ReactNode;

export interface KindViewProps {
  readonly args: unknown;
  readonly callerContext: DialogContext | undefined;
}

/**
 * One kind of dialog or sheet: the module of its content, loaded on first opening, and how
 * the content is built from the kind's arguments `A`.
 */
export interface DialogKind<A> {
  /** The content as a component that suspends until its module is loaded; `View.load()` loads it. */
  readonly View: LazyComponent<KindViewProps>;
  /** Loads the content's module (once) and gives the kind's render. */
  load(): Promise<KindRender<A>>;
}

/** The arguments a kind takes. */
export type KindArgs<K> = K extends DialogKind<infer A> ? A : never;

/**
 * A kind whose content lives in the module that `load` imports; `build` makes the content
 * from that module and the kind's arguments (a kind without arguments leaves `args` out):
 *
 *     PhoneCaller: dialogKind(
 *       () => import('./contents/bottom_sheet_menu/phone_caller_content'),
 *       (m, phone: string) => createElement(m.PhoneCallerContent, { phone }),
 *     ),
 */
export function dialogKind<M, A = undefined>(
  load: () => Promise<M>,
  build: (module: M, args: A, callerContext: DialogContext | undefined) => ReactNode,
): DialogKind<NoInfer<A>> {
  let render: KindRender<A> | null = null;
  const View = lazyComponent<KindViewProps>(async () => {
    const module = await load();
    const kindRender: KindRender<A> = (args, callerContext) => build(module, args, callerContext);
    render = kindRender;
    return function KindView({ args, callerContext }: KindViewProps) {
      return kindRender(args as A, callerContext);
    };
  });
  return {
    View,
    load: async () => {
      await View.load();
      return render!;
    },
  };
}
