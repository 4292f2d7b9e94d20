/*
 * Wraps an Animated.Value in a small state machine, so that components can react to an animation's
 * phase as well as its value. forward and reverse both go through one private run, which replaces
 * the animation under way, announces the moving status and, on an undisturbed finish, the resting
 * one. The hooks tie a controller to a component's lifetime and re-render on status changes.
 */
import { useEffect, useReducer, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { Listeners } from '#/platform/listeners';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** A 0-to-1 animation with a status, driven forward and in reverse (the panel and icon animations). */
export class AnimationController {
  readonly value: Animated.Value;
  private _status: AnimationStatus = 'dismissed';
  private _current = 0;
  private readonly listeners = new Listeners<AnimationStatus>();
  private running: Animated.CompositeAnimation | null = null;

  constructor(
    readonly durationMs: number,
    initial = 0,
  ) {
    this.value = new Animated.Value(initial);
    this._current = initial;
    this._status = initial >= 1 ? 'completed' : 'dismissed';
    // Mirrors the animated value in a plain number, which run needs to work out the distance left.
    this.value.addListener(({ value }) => (this._current = value));
  }

  get status(): AnimationStatus {
    return this._status;
  }
  get isCompleted(): boolean {
    return this._status === 'completed';
  }
  get isDismissed(): boolean {
    return this._status === 'dismissed';
  }

  forward(): void {
    this.run(1, 'forward', 'completed');
  }

  reverse(): void {
    this.run(0, 'reverse', 'dismissed');
  }

  addStatusListener(l: (s: AnimationStatus) => void): () => void {
    return this.listeners.add(l);
  }

  /**
   * Stopping ends the animation as unfinished, so no resting status is set by it.
   */
  dispose(): void {
    this.running?.stop();
    this.value.removeAllListeners();
    this.listeners.clear();
  }

  private run(to: number, moving: AnimationStatus, done: AnimationStatus) {
    if (this._current === to && this._status === done) return;
    this.running?.stop();
    this.setStatus(moving);
    // Time shrinks with the distance left: with 300 ms in full, reversing at 0.6 takes 180 ms.
    const duration = Math.abs(to - this._current) * this.durationMs;
    const anim = Animated.timing(this.value, {
      toValue: to,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    this.running = anim;
    anim.start(({ finished }) => {
      // A stopped animation reports finished as false, and the identity test ignores one that has
      // been replaced, so neither can set a resting status while another runs.
      if (finished && this.running === anim) {
        this._current = to;
        this.setStatus(done);
      }
    });
  }

  private setStatus(s: AnimationStatus) {
    if (this._status === s) return;
    this._status = s;
    this.listeners.notify(s);
  }
}

/** An animation controller created with the component and disposed with it. */
export function useAnimationController(durationMs: number): AnimationController {
  // The initializer runs once, so a later change of durationMs has no effect.
  const [controller] = useState(() => new AnimationController(durationMs));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** Re-renders when the controller's status matches `when`. */
export function useAnimationStatus(
  controller: AnimationController,
  when: (s: AnimationStatus) => boolean = () => true,
): AnimationStatus {
  const [, force] = useReducer((x: number) => x + 1, 0);
  // A `when` created during render, as the default is, makes the effect subscribe anew after each
  // render; a stable function avoids that.
  useEffect(() => controller.addStatusListener((s) => when(s) && force()), [controller, when]);
  return controller.status;
}
