import { createElement, lazy, type ComponentType, type ReactNode } from 'react';
import type { DialogContext } from './dialog_stack';

/** Draws a kind's content from the caller's arguments and the caller's context. */
export type KindRender<A> = (args: A, callerContext: DialogContext | undefined) => ReactNode;

interface KindViewProps {
  readonly args: unknown;
  readonly callerContext: DialogContext | undefined;
}

/**
 * One kind of dialog or sheet: the module of its content, loaded on first opening, and how
 * the content is built from the kind's arguments `A`.
 */
export interface DialogKind<A> {
  /** Loads the content's module (once) and gives the kind's render. */
  load(): Promise<KindRender<A>>;
  /** The content as a component that suspends until its module is loaded. */
  readonly View: ComponentType<KindViewProps>;
  /** Only a type marker: the kind's arguments. */
  readonly _args?: (args: A) => void;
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
  let loading: Promise<KindRender<A>> | null = null;
  let loaded: KindRender<A> | null = null;
  const kindLoad = (): Promise<KindRender<A>> => {
    loading ??= load().then(
      (module) =>
        (loaded = (args: A, callerContext: DialogContext | undefined) => build(module, args, callerContext)),
      (error: unknown) => {
        // A failed chunk is fetched again on the next opening.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Pending = lazy(async () => {
    const render = await kindLoad();
    return {
      default: function LoadedKind({ args, callerContext }: KindViewProps) {
        return render(args as A, callerContext);
      },
    };
  });
  // Once loaded, the content draws at once, without a round through the suspense.
  const View = (props: KindViewProps) =>
    loaded === null ? createElement(Pending, props) : loaded(props.args as A, props.callerContext);
  return { load: kindLoad, View };
}
