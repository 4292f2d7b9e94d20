// Generated configuration: splash screen.
import { SplashScreenActivityModel } from '../../builder_base/activities/splash_screen_activity/splash_screen_activity_model';
import { lazy } from '../../builder_base/models/lazy';
import splash from './splash_screen.json';

/**
 * Builds the splash screen model by copying ten values from splash_screen.json, so timing, images
 * and indicator settings are edited there. A field added to the JSON has no effect until it is
 * also listed here.
 */
export const splashScreenActivityModel = lazy(
  () =>
    new SplashScreenActivityModel({
      minDelayMs: splash.minDelayMs,
      maxDelayMs: splash.maxDelayMs,
      backgroundImage: splash.backgroundImage,
      logoImage: splash.logoImage,
      indicatorColor: splash.indicatorColor,
      indicatorSize: splash.indicatorSize,
      indicatorX: splash.indicatorX,
      indicatorY: splash.indicatorY,
      imageWidth: splash.imageWidth,
      imageHeight: splash.imageHeight,
    }),
);
