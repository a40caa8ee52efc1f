import { useEffect, useId } from 'react';

import { allowScreenCapture, preventScreenCapture } from '@/platform/screenCapture';

/**
 * While `active` and mounted, the window can't be captured (screenshots, recordings, the
 * recent-apps preview): for screens and sheets that show a secret.
 */
export function useSecureScreen(active = true): void {
  const key = `secure-${useId()}`;
  useEffect(() => {
    if (!active) return;
    void preventScreenCapture(key);
    return () => {
      void allowScreenCapture(key);
    };
  }, [active, key]);
}
