/** The smallest square a finger hits reliably, in CSS px. */
export const minTouchSize = 44;

const reach = `min(0px, calc((100% - ${minTouchSize}px) / 2))`;

/**
 * An invisible margin around a control drawn smaller than a finger: the control answers taps
 * in a square of at least `minTouchSize` centred on it, while its drawing and the layout
 * around it stay as they are. The control must be positioned (buttons are).
 */
export const touchArea = {
  '&::after': {
    content: '""',
    position: 'absolute',
    top: reach,
    bottom: reach,
    left: reach,
    right: reach,
  },
} as const;
