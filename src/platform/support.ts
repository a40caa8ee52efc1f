import { SUPPORT_EMAIL, SUPPORT_WHATSAPP } from '@/config';
import { showAlert } from './alerts';
import { WHATSAPP_UNAVAILABLE, mailtoUrl, whatsappChatUrl } from './contactLinks';
import { openUrl } from './links';

export const WHATSAPP_SUPPORT_TEXT = 'Hello Zav Support, I need help with my account.';
export const EMAIL_SUPPORT_SUBJECT = 'Zav App Support';

/** Opens a WhatsApp chat with support, or says why it could not. */
export async function openWhatsAppSupport(): Promise<void> {
  const opened = await openUrl(whatsappChatUrl(SUPPORT_WHATSAPP, WHATSAPP_SUPPORT_TEXT));
  if (!opened) showAlert('Error', WHATSAPP_UNAVAILABLE);
}

/** Opens a mail to support with the usual subject. */
export function openEmailSupport(): void {
  void openUrl(mailtoUrl(SUPPORT_EMAIL, EMAIL_SUPPORT_SUBJECT));
}
