/** The smallest square a finger hits reliably, in CSS px. */
export const minTouchSize = 44;

const reach = `min(0px, calc((100% - ${minTouchSize}px) / 2))`;

/**
 * An invisible margin around a control drawn smaller than a finger: the control answers taps
 * in a square of at least `minTouchSize` centred on it, while its drawing and the layout
 * around it stay as they are. The control must be positioned (buttons are). The margin lies
 * beneath the control's own content, so that a link or button inside it keeps its taps.
 */
export const touchArea = {
  isolation: 'isolate',
  '&::after': {
    content: '""',
    position: 'absolute',
    zIndex: -1,
    top: reach,
    bottom: reach,
    left: reach,
    right: reach,
  },
} as const;
