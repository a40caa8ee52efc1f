import { showAlert } from './alerts';
import { copyText } from './clipboard';

/** What the customer is told once the clipboard took the text. */
export type CopiedNotice = { title: string; message?: string };

export const COPY_FAILED_MESSAGE = 'Could not copy. Please try again.';

/**
 * Puts `text` on the clipboard, then tells the customer: the given notice when the
 * clipboard took it, "Error" when it refused. Resolves with whether it was copied.
 */
export async function copyWithFeedback(text: string, copied: CopiedNotice): Promise<boolean> {
  const done = await copyText(text);
  if (done) showAlert(copied.title, copied.message);
  else showAlert('Error', COPY_FAILED_MESSAGE);
  return done;
}
