import { ButtonBase } from '@mui/material';
import { memo, useCallback, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import styles from './tab_bar.module.css';

export interface TabBarProps {
  readonly titles: readonly string[];
  /** The shown tab. */
  readonly index: number;
  readonly onSelect: (index: number) => void;
  readonly color: string;
  readonly indicatorColor: string;
}

const scrollMs = 300;

/** Scrolls `element` sideways to `to` in `scrollMs`, easing in and out; gives what stops it. */
function scrollSideways(element: HTMLElement, to: number): () => void {
  const from = element.scrollLeft;
  let start: number | null = null;
  let frame = 0;
  const step = (now: number) => {
    start ??= now;
    const time = Math.min(1, (now - start) / scrollMs);
    element.scrollLeft = from + ((1 + Math.sin(Math.PI * time - Math.PI / 2)) / 2) * (to - from);
    if (time < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** The next tab for a key of the bar, round the ends as the arrows go; `null` for other keys. */
function tabForKey(key: string, focused: number, count: number): number | null {
  switch (key) {
    case 'ArrowLeft':
      return (focused - 1 + count) % count;
    case 'ArrowRight':
      return (focused + 1) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * A row of tabs that scrolls sideways under an underline that slides to the shown tab. The
 * arrows, Home and End move the focus along the tabs, Enter or a tap shows one. The underline
 * is placed in the frame's own layout rather than by measuring while the bar is drawn, so
 * that a new bar costs no extra layout.
 */
export const TabBar = memo(function TabBar({ titles, index, onSelect, color, indicatorColor }: TabBarProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLSpanElement>(null);
  const shown = useRef(index);
  shown.current = index;

  /** Lays the underline under the shown tab; with `reveal`, glides that tab into sight. */
  const place = useCallback((reveal: boolean): (() => void) => {
    const tab = list.current?.children[shown.current];
    const line = indicator.current;
    const view = scroller.current;
    if (!tab || !line || !view) return () => {};
    const tabBox = tab.getBoundingClientRect();
    const viewBox = view.getBoundingClientRect();
    line.style.left = `${tabBox.left - viewBox.left + view.scrollLeft}px`;
    line.style.width = `${tabBox.width}px`;
    line.hidden = false;
    if (!reveal) return () => {};
    const before = tabBox.left - viewBox.left;
    const after = tabBox.right - viewBox.right;
    if (before < 0) return scrollSideways(view, view.scrollLeft + before);
    if (after > 0) return scrollSideways(view, view.scrollLeft + after);
    return () => {};
  }, []);

  // The underline follows the tabs' sizes (a font that comes late, another width), measured
  // when the frame has been laid out anyway: drawing the bar forces no layout of its own.
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') {
      const frame = requestAnimationFrame(() => place(false));
      return () => cancelAnimationFrame(frame);
    }
    const observer = new ResizeObserver(() => place(false));
    for (const tab of Array.from(list.current?.children ?? [])) observer.observe(tab);
    return () => observer.disconnect();
  }, [titles, place]);

  // Another tab shown: the underline slides to it in the next frame, which brings it into sight.
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    let stop = () => {};
    const frame = requestAnimationFrame(() => (stop = place(true)));
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [index, place]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.altKey || e.shiftKey || e.ctrlKey || e.metaKey) return;
    const tabs = Array.from(list.current?.children ?? []);
    const focused = tabs.indexOf(document.activeElement as Element);
    if (focused < 0) return;
    const next = tabForKey(e.key, focused, tabs.length);
    if (next === null) return;
    e.preventDefault();
    (tabs[next] as HTMLElement).focus();
  };

  return (
    <div className={styles.bar} style={{ color }}>
      <div ref={scroller} className={styles.scroller}>
        <div ref={list} role="tablist" className={styles.list} onKeyDown={onKeyDown}>
          {titles.map((title, i) => (
            <ButtonBase
              key={title}
              focusRipple
              role="tab"
              aria-selected={i === index}
              tabIndex={i === index ? 0 : -1}
              className={styles.tab}
              onClick={() => {
                if (i !== index) onSelect(i);
              }}
            >
              {title}
            </ButtonBase>
          ))}
        </div>
        <span
          ref={indicator}
          hidden
          className={styles.indicator}
          style={{ backgroundColor: indicatorColor }}
        />
      </div>
    </div>
  );
});
