/*
 * Locks the device to the two portrait orientations in an effect and lifts the lock in its
 * cleanup; neither call is awaited, and rejections go to the diagnostics reporter.
 */
import { useEffect } from 'react';
import type { DeviceOrientation } from '#/platform/ports';
import { reportRejection } from '#/platform/diagnostics';
import { usePlatform } from '#/platform/platform_context';

export const allOrientations: DeviceOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

/** Portrait-only while the screen is mounted; all four orientations again when it goes. */
export function usePortraitOnlyOrientation(): void {
  const { systemUi } = usePlatform();
  useEffect(() => {
    void systemUi
      .setPreferredOrientations(['portraitUp', 'portraitDown'])
      .catch(reportRejection('portrait-only screen: lock orientation'));
    // Sets all four, not whatever applied before mounting; this also runs before relocking if
    // `systemUi` changes.
    return () => {
      void systemUi
        .setPreferredOrientations(allOrientations)
        .catch(reportRejection('portrait-only screen: restore orientations'));
    };
  }, [systemUi]);
}
