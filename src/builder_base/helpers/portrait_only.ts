import { useEffect } from 'react';
import { platform } from '../../platform/platform';
import type { DeviceOrientation } from '../../platform/ports';
import { reportRejection } from '../../platform/diagnostics';

export const allOrientations: DeviceOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

/** Portrait-only while the screen is mounted; all four orientations again when it goes. */
export function usePortraitOnlyOrientation(): void {
  useEffect(() => {
    const { systemUi } = platform();
    void systemUi
      .setPreferredOrientations(['portraitUp', 'portraitDown'])
      .catch(reportRejection('portrait-only screen: lock orientation'));
    return () => {
      void systemUi
        .setPreferredOrientations(allOrientations)
        .catch(reportRejection('portrait-only screen: restore orientations'));
    };
  }, []);
}
