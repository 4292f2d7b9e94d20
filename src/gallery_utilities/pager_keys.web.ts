import type React from 'react';
import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

/** A horizontal wheel or trackpad swipe turns one page per gesture: its events stop for this long. */
const wheelGestureGapMs = 200;
/** How far a horizontal wheel travels before the page turns. */
const wheelTurnPx = 40;

const isTextField = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable);

/**
 * In a browser, ← and → turn the pager's page, and so does a horizontal wheel or trackpad swipe
 * over it, while `enabled` and the pager is in sight: a pager on a page under another page, or
 * under a dialog or menu, is left alone.
 */
export function usePagerKeys(pager: React.RefObject<View | null>, enabled: boolean, turn: (by: 1 | -1) => void): void {
  const turnRef = useRef(turn);
  turnRef.current = turn;
  // In place before the pager is first painted: a key pressed as soon as the photo shows turns it.
  useLayoutEffect(() => {
    const el = pager.current as unknown as HTMLElement | null;
    if (!enabled || !el) return;
    const inSight = () =>
      el.getClientRects().length > 0 &&
      !el.closest('[aria-hidden="true"], [inert]') &&
      !document.querySelector('[role="dialog"], [role="menu"]:not([aria-label="Navigation menu"])');
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey || isTextField(e.target)) return;
      if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
      if (!inSight()) return;
      e.preventDefault();
      turnRef.current(e.key === 'ArrowRight' ? 1 : -1);
    };
    let travel = 0;
    let lastWheel = 0;
    let turned = false;
    const onWheel = (e: WheelEvent) => {
      if (Math.abs(e.deltaX) <= Math.abs(e.deltaY) || !inSight()) return;
      e.preventDefault();
      if (e.timeStamp - lastWheel > wheelGestureGapMs) {
        travel = 0;
        turned = false;
      }
      lastWheel = e.timeStamp;
      travel += e.deltaX;
      if (turned || Math.abs(travel) < wheelTurnPx) return;
      turned = true;
      turnRef.current(travel > 0 ? 1 : -1);
    };
    document.addEventListener('keydown', onKey);
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      document.removeEventListener('keydown', onKey);
      el.removeEventListener('wheel', onWheel);
    };
  }, [pager, enabled]);
}
