import { fieldsEqual, type ValueObject } from '../../../bloc';
import type { Color } from '../../models/color';

/** Splash settings from the generated configuration. Images are asset paths. */
export class SplashScreenActivityModel implements ValueObject {
  constructor(
    readonly minDelayMs: number,
    readonly maxDelayMs: number,
    readonly backgroundImage: string,
    readonly logoImage: string,
    readonly indicatorColor: Color,
    readonly indicatorSize: number,
    readonly indicatorX: number,
    readonly indicatorY: number,
    readonly imageWidth: number,
    readonly imageHeight: number,
  ) {}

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
