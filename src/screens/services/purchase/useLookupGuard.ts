import { useCallback } from 'react';

import { useAlive, useLatest } from '@/components';

export type AskedLookup = {
  /** The subject on screen when the look-up was sent. */
  subject: string;
  /** True while the screen is open and still shows that subject. */
  stillShown: () => boolean;
};

/**
 * The rule of every look-up that names an account holder: an answer counts only while the
 * screen is open and the form still shows the subject it was asked for (typing the same subject
 * back counts), so a name never lands beside a number it does not belong to. Call `ask()` when
 * sending and check `stillShown()` when the answer arrives.
 */
export function useLookupGuard(subject: string): () => AskedLookup {
  const alive = useAlive();
  const shownRef = useLatest(subject);
  return useCallback(() => {
    const asked = shownRef.current;
    return { subject: asked, stillShown: () => alive.current && shownRef.current === asked };
  }, [alive, shownRef]);
}
