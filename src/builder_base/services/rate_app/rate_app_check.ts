import type { AppNavigator } from '../navigation/navigator_model';
import { RateApp } from './rate_app';
import { SplitChunk } from '../../activities/split_chunk';

// The dialog loads as its own chunk when the prompt is due.
const rateDialogChunk = new SplitChunk(() => import('./rate_app_dialog'));

/** What the rate-app check receives from the screen that asks. */
export interface RateCheckContext {
  navigator: AppNavigator;
  /** Whether the asking screen is still shown; absent means it is. */
  isMounted?: () => boolean;
}

/** Asks the rate-app service whether to show its prompt now (after every build of a screen). */
export function checkRateApp(context: RateCheckContext): void {
  // Nothing to ask before the root application has started the service.
  RateApp.current?.showIfNeeded({
    isMounted: context.isMounted,
    showRateDialog: (message) =>
      rateDialogChunk.load().then((dialog) => dialog.showRateAppDialog(context.navigator, message)),
  });
}
