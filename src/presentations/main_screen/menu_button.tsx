import { ButtonBase, type ButtonBaseProps } from '@mui/material';
import { useEffect, useState, type MouseEvent, type TouchEvent } from 'react';
import styles from './menu_button.module.css';

/** How long a ripple grows, and how long it fades once the press ends. */
const rippleMs = 550;
/** A touch shows its ripple only after this long, so that a scroll's touch shows none. */
const touchDelayMs = 80;

/**
 * The ripples of one button, drawn straight into the page: a press costs no render and no
 * style rule is made at the first one, so the tap's answer is painted sooner. They grow from
 * the pointer and fade as the library's touch ripple does.
 */
export class PressInk {
  private host: HTMLElement | null = null;
  private readonly shown: HTMLElement[] = [];
  private pending: ReturnType<typeof setTimeout> | undefined;
  private startPending: (() => void) | null = null;
  private readonly fading = new Set<ReturnType<typeof setTimeout>>();
  /** A touch is followed by mouse events of its own; its mousedown draws no second ripple. */
  private ignoreMouseDown = false;

  readonly attach = (element: HTMLElement | null) => {
    this.host = element;
  };

  start(event: MouseEvent | TouchEvent): void {
    if (event.type === 'mousedown' && this.ignoreMouseDown) {
      this.ignoreMouseDown = false;
      return;
    }
    const host = this.host;
    if (!host) return;
    const rect = host.getBoundingClientRect();
    const point = 'touches' in event ? event.touches[0] : event;
    const centred = !point || (point.clientX === 0 && point.clientY === 0);
    const x = Math.round(centred ? rect.width / 2 : point.clientX - rect.left);
    const y = Math.round(centred ? rect.height / 2 : point.clientY - rect.top);
    const sizeX = Math.max(Math.abs(host.clientWidth - x), x) * 2 + 2;
    const sizeY = Math.max(Math.abs(host.clientHeight - y), y) * 2 + 2;
    const size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
    const draw = () => this.draw(x, y, size);
    if (event.type === 'touchstart') {
      this.ignoreMouseDown = true;
      if (this.startPending) return;
      this.startPending = draw;
      this.pending = setTimeout(() => this.flushStart(), touchDelayMs);
    } else {
      draw();
    }
  }

  stop(event: { type: string }): void {
    clearTimeout(this.pending);
    if (event.type === 'touchend' && this.startPending) {
      // A quick tap: its ripple shows now and fades from the next task on.
      this.flushStart();
      this.pending = setTimeout(() => this.stop(event), 0);
      return;
    }
    this.startPending = null;
    const ripple = this.shown.shift();
    if (!ripple) return;
    ripple.firstElementChild?.classList.add(styles.leaving);
    const timer = setTimeout(() => {
      this.fading.delete(timer);
      ripple.remove();
    }, rippleMs);
    this.fading.add(timer);
  }

  dispose(): void {
    clearTimeout(this.pending);
    for (const timer of this.fading) clearTimeout(timer);
    this.fading.clear();
  }

  private flushStart(): void {
    const draw = this.startPending;
    this.startPending = null;
    draw?.();
  }

  private draw(x: number, y: number, size: number): void {
    const ripple = document.createElement('span');
    ripple.className = styles.ripple;
    Object.assign(ripple.style, {
      width: `${size}px`,
      height: `${size}px`,
      top: `${-(size / 2) + y}px`,
      left: `${-(size / 2) + x}px`,
    });
    const child = document.createElement('span');
    child.className = styles.child;
    ripple.append(child);
    this.host?.append(ripple);
    this.shown.push(ripple);
  }
}

/** The press events the ink answers, as the library's button base answers them with its ripple. */
type InkEvents =
  | 'onMouseDown'
  | 'onTouchStart'
  | 'onMouseUp'
  | 'onMouseLeave'
  | 'onTouchEnd'
  | 'onTouchMove'
  | 'onContextMenu'
  | 'onDragLeave'
  | 'onBlur';

/** A button of the side menu: the library's button base with the press ink above. */
export function MenuButton({ children, ...props }: Omit<ButtonBaseProps, 'disableRipple' | InkEvents>) {
  const [ink] = useState(() => new PressInk());
  useEffect(() => () => ink.dispose(), [ink]);
  const start = (event: MouseEvent | TouchEvent) => ink.start(event);
  const stop = (event: { type: string }) => ink.stop(event);
  return (
    <ButtonBase
      {...props}
      disableRipple
      onMouseDown={start}
      onTouchStart={start}
      onMouseUp={stop}
      onMouseLeave={stop}
      onTouchEnd={stop}
      onTouchMove={stop}
      onContextMenu={stop}
      onDragLeave={stop}
      onBlur={stop}
    >
      {children}
      <span ref={ink.attach} className={styles.ink} />
    </ButtonBase>
  );
}
