import type { GestureResponderEvent } from 'react-native';

interface Touch {
  locationX?: number;
  locationY?: number;
}

/**
 * In a browser, the ink ripple of a pressed control: a disc of `color` that grows from the touch
 * (from the middle for a key press) to twice the control's longer side, clipped to the control.
 * The control must be positioned (relative) for the ripple to lie over it.
 */
export function startPressRipple(e: GestureResponderEvent, color: string): void {
  const button = e.currentTarget as unknown as HTMLElement | null;
  if (!button || typeof button.getBoundingClientRect !== 'function') return;
  const native = e.nativeEvent as unknown as { touches?: Touch[]; changedTouches?: Touch[] };
  const touch = native.touches?.[0] ?? native.changedTouches?.[0];
  startRipple(
    button,
    color,
    touch ? { x: touch.locationX ?? e.nativeEvent.pageX, y: touch.locationY ?? e.nativeEvent.pageY } : undefined,
  );
}

/** The ripple of `button` pressed at `at` (from its top left corner), or in its middle. */
export function startRipple(button: HTMLElement, color: string, at?: { x: number; y: number }): void {
  const computed = window.getComputedStyle(button);
  const box = button.getBoundingClientRect();
  const x = at ? at.x : box.width / 2;
  const y = at ? at.y : box.height / 2;
  const size = Math.max(box.width, box.height) * 2;

  const container = document.createElement('span');
  container.setAttribute('data-press-ripple', '');
  Object.assign(container.style, {
    position: 'absolute',
    pointerEvents: 'none',
    top: '0',
    left: '0',
    right: '0',
    bottom: '0',
    borderTopLeftRadius: computed.borderTopLeftRadius,
    borderTopRightRadius: computed.borderTopRightRadius,
    borderBottomRightRadius: computed.borderBottomRightRadius,
    borderBottomLeftRadius: computed.borderBottomLeftRadius,
    overflow: 'hidden',
  });
  const ripple = document.createElement('span');
  Object.assign(ripple.style, {
    position: 'absolute',
    pointerEvents: 'none',
    backgroundColor: color,
    borderRadius: '50%',
    transitionProperty: 'transform opacity',
    transitionDuration: `${Math.min(size * 1.5, 350)}ms`,
    transitionTimingFunction: 'linear',
    transformOrigin: 'center',
    transform: 'translate3d(-50%, -50%, 0) scale3d(0.1, 0.1, 0.1)',
    opacity: '0.5',
    left: `${x}px`,
    top: `${y}px`,
    width: `${size}px`,
    height: `${size}px`,
  });
  container.appendChild(ripple);
  button.appendChild(container);
  // Two frames later, so that the starting state has been drawn and the change is animated.
  requestAnimationFrame(() =>
    requestAnimationFrame(() =>
      Object.assign(ripple.style, { transform: 'translate3d(-50%, -50%, 0) scale3d(1, 1, 1)', opacity: '1' }),
    ),
  );
}

/** Fades out and removes the control's ripples. */
export function endPressRipple(e: GestureResponderEvent): void {
  const button = e.currentTarget as unknown as HTMLElement | null;
  if (button && typeof button.querySelectorAll === 'function') endRipples(button);
}

/** Fades out and removes the ripples of `button`. */
export function endRipples(button: HTMLElement): void {
  const containers = Array.from(button.querySelectorAll<HTMLElement>('[data-press-ripple]'));
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      for (const container of containers) {
        const ripple = container.firstChild as HTMLElement | null;
        if (ripple) Object.assign(ripple.style, { transitionDuration: '250ms', opacity: '0' });
        setTimeout(() => container.remove(), 500);
      }
    }),
  );
}
