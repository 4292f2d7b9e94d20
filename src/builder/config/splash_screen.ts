// Generated configuration: splash screen.
import { SplashScreenActivityModel } from '../../builder_base/activities/splash_screen_activity/splash_screen_activity_model';
import { lazy } from '../../builder_base/models/lazy';
import splash from './splash_screen.json';

/**
 * The arguments go by position and many neighbours are plain numbers, so swapping two, such as the
 * minimum and maximum delay, would still compile. Keep the constructor's order.
 */
export const splashScreenActivityModel = lazy(
  () =>
    new SplashScreenActivityModel(
      splash.minDelayMs,
      splash.maxDelayMs,
      splash.backgroundImage,
      splash.logoImage,
      splash.indicatorColor,
      splash.indicatorSize,
      splash.indicatorX,
      splash.indicatorY,
      splash.imageWidth,
      splash.imageHeight,
    ),
);
