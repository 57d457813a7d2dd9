import TouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type RefAttributes,
  type SyntheticEvent,
} from 'react';
import { whenIdleAfterPaint } from '../../platform/next_task';

// Declared as a render function; it is a component that takes a ref.
const Ripple = TouchRipple as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

type RippleAction = (ripple: TouchRippleActions) => void;

export interface LazyRipple {
  /** The press handlers of the button that draws the ripple. */
  readonly handlers: {
    readonly onMouseDown: (e: SyntheticEvent) => void;
    readonly onMouseUp: (e: SyntheticEvent) => void;
    readonly onMouseLeave: (e: SyntheticEvent) => void;
    readonly onContextMenu: (e: SyntheticEvent) => void;
    readonly onDragLeave: (e: SyntheticEvent) => void;
    readonly onTouchStart: (e: SyntheticEvent) => void;
    readonly onTouchEnd: (e: SyntheticEvent) => void;
    readonly onTouchMove: (e: SyntheticEvent) => void;
    readonly onBlur: (e: SyntheticEvent) => void;
  };
  /** The ripple, the button's last child; nothing until the first press. */
  readonly element: ReactNode;
}

/**
 * The press ripple of the app's buttons for a plain button: it starts where a press starts
 * and fades when the press ends, as on a MUI button, but it is mounted at the first press.
 * A press that comes before it is mounted is played, in order, once it is. With `ahead`, it
 * is mounted once the button has painted and the page is idle, so that not even the first
 * press waits for it.
 */
export function useLazyRipple({ ahead = false }: { readonly ahead?: boolean } = {}): LazyRipple {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    if (ahead && !mounted) return whenIdleAfterPaint(() => setMounted(true));
  }, [ahead, mounted]);
  const ripple = useRef<TouchRippleActions | null>(null);
  const waiting = useRef<RippleAction[]>([]);
  useLayoutEffect(() => {
    const actions = waiting.current;
    waiting.current = [];
    if (ripple.current) for (const action of actions) action(ripple.current);
  }, [mounted]);
  const start = (e: SyntheticEvent) => {
    if (ripple.current) ripple.current.start(e);
    else {
      waiting.current.push((r) => r.start(e));
      setMounted(true);
    }
  };
  // A press that ends before its ripple is there ends it once it is; with no press there is nothing to end.
  const stop = (e: SyntheticEvent) => {
    if (ripple.current) ripple.current.stop(e);
    else if (waiting.current.length > 0) waiting.current.push((r) => r.stop(e));
  };
  return {
    handlers: {
      onMouseDown: start,
      onMouseUp: stop,
      onMouseLeave: stop,
      onContextMenu: stop,
      onDragLeave: stop,
      onTouchStart: start,
      onTouchEnd: stop,
      onTouchMove: stop,
      onBlur: stop,
    },
    element: mounted ? <Ripple ref={ripple} center={false} /> : null,
  };
}
