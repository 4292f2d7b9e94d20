import { Listeners } from '#/platform/listeners';
/** The zoom state of a photo in the full-screen view. */
export enum PhotoViewScaleState {
  /** At the initial scale (the whole photo visible). */
  initial = 'initial',
  /** Scaled to cover the viewport. */
  covering = 'covering',
  /** At the photo's own pixel size. */
  originalSize = 'originalSize',
  /** Pinched above the initial scale. */
  zoomedIn = 'zoomedIn',
  /** Pinched below the initial scale. */
  zoomedOut = 'zoomedOut',
}

/** The double-tap cycle: from the initial state to covering, from every other state back. */
export function twoScaleStateCycle(actual: PhotoViewScaleState): PhotoViewScaleState {
  return actual === PhotoViewScaleState.initial ? PhotoViewScaleState.covering : PhotoViewScaleState.initial;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * Scales of a photo in a viewport, relative to the photo laid out to be contained
 * (scale 1 = the whole photo visible): contained, covering, the limits (contained to twice
 * covered) and the photo's own pixel size.
 */
export interface ScaleBounds {
  contained: number;
  covered: number;
  min: number;
  max: number;
  original: number;
}

export function scaleBounds(image: Size, viewport: Size): ScaleBounds {
  if (image.width <= 0 || image.height <= 0 || viewport.width <= 0 || viewport.height <= 0) {
    return { contained: 1, covered: 1, min: 1, max: 2, original: 1 };
  }
  const containFactor = Math.min(viewport.width / image.width, viewport.height / image.height);
  const coverFactor = Math.max(viewport.width / image.width, viewport.height / image.height);
  const covered = coverFactor / containFactor;
  return { contained: 1, covered, min: 1, max: covered * 2, original: 1 / containFactor };
}

/** The scale a state stands for (zoomed states keep the scale they were pinched to). */
export function scaleForState(state: PhotoViewScaleState, bounds: ScaleBounds, current: number): number {
  switch (state) {
    case PhotoViewScaleState.initial:
      return bounds.contained;
    case PhotoViewScaleState.covering:
      return bounds.covered;
    case PhotoViewScaleState.originalSize:
      return clamp(bounds.original, bounds.min, bounds.max);
    default:
      return current;
  }
}

/** The state a scale falls in after a pinch. */
export function stateForScale(scale: number, bounds: ScaleBounds): PhotoViewScaleState {
  const eps = 1e-3;
  if (Math.abs(scale - bounds.contained) < eps) return PhotoViewScaleState.initial;
  if (scale < bounds.contained) return PhotoViewScaleState.zoomedOut;
  if (Math.abs(scale - bounds.covered) < eps) return PhotoViewScaleState.covering;
  return PhotoViewScaleState.zoomedIn;
}

export function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), hi);
}

type ScaleStateListener = (state: PhotoViewScaleState) => void;

/** Shared by the photos of a pager: the current zoom state; setting it zooms the photo on screen. */
export class ScaleStateController {
  private _state = PhotoViewScaleState.initial;
  private _previous = PhotoViewScaleState.initial;
  private readonly listeners = new Listeners<Parameters<ScaleStateListener>[0]>();

  get scaleState(): PhotoViewScaleState {
    return this._state;
  }

  get previousScaleState(): PhotoViewScaleState {
    return this._previous;
  }

  set scaleState(next: PhotoViewScaleState) {
    if (next === this._state) return;
    this._previous = this._state;
    this._state = next;
    this.listeners.notify(next);
  }

  /** Resets without telling the listeners (a new page starts at its initial scale). */
  reset(): void {
    this._previous = this._state;
    this._state = PhotoViewScaleState.initial;
  }

  /** Listens to zoom-state changes; returns the unsubscribe function. */
  subscribe(listener: ScaleStateListener): () => void {
    return this.listeners.add(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
