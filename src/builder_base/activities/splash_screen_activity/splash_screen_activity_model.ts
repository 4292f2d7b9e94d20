/*
 * Carries the splash's timing, pictures and indicator placement as one value that can be compared.
 * The splash screen passes the delays to its exit scheduler and the picture measurements to the
 * indicator's placement.
 */
import { fieldsEqual, type ValueObject } from '#/bloc';
import type { Color } from '../../models/color';

export interface SplashScreenActivityModelFields {
  /**
   * Both bounds are inclusive: 3000 and 5000 allow any whole number of milliseconds between them,
   * ends included.
   */
  minDelayMs: number;
  maxDelayMs: number;
  backgroundImage: string;
  logoImage: string;
  indicatorColor: Color;
  indicatorSize: number;
  /**
   * Measured in the picture's own pixels, like `imageWidth` and `imageHeight`, not in screen
   * units.
   */
  indicatorX: number;
  indicatorY: number;
  /**
   * Width and height are divisors in the placement, so neither may be zero.
   */
  imageWidth: number;
  imageHeight: number;
}

/** Splash settings from the generated configuration. Images are asset paths. */
export class SplashScreenActivityModel implements ValueObject {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly backgroundImage: string;
  readonly logoImage: string;
  readonly indicatorColor: Color;
  readonly indicatorSize: number;
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;

  constructor(f: SplashScreenActivityModelFields) {
    this.minDelayMs = f.minDelayMs;
    this.maxDelayMs = f.maxDelayMs;
    this.backgroundImage = f.backgroundImage;
    this.logoImage = f.logoImage;
    this.indicatorColor = f.indicatorColor;
    this.indicatorSize = f.indicatorSize;
    this.indicatorX = f.indicatorX;
    this.indicatorY = f.indicatorY;
    this.imageWidth = f.imageWidth;
    this.imageHeight = f.imageHeight;
  }

  /**
   * A new field must be listed here to count in the comparison.
   */
  equals(o: unknown) {
    return fieldsEqual(this, o, [
      'minDelayMs',
      'maxDelayMs',
      'backgroundImage',
      'logoImage',
      'indicatorColor',
      'indicatorSize',
      'indicatorX',
      'indicatorY',
      'imageWidth',
      'imageHeight',
    ]);
  }
}
