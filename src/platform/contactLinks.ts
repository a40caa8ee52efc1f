/** The number in international form with everything but its digits removed ("+234 803-…" gives "234803…"). */
export function whatsappDigits(number: string): string {
  return number.replace(/\D/g, '');
}

/** WhatsApp's click-to-chat link: the international number, digits only, with a prefilled `text`. */
export function whatsappChatUrl(number: string, text: string): string {
  return `https://wa.me/${whatsappDigits(number)}?text=${encodeURIComponent(text)}`;
}

/** A mail link to `address` with the given subject. */
export function mailtoUrl(address: string, subject: string): string {
  return `mailto:${address.trim()}?subject=${encodeURIComponent(subject)}`;
}

/** Told when no app took a WhatsApp link. */
export const WHATSAPP_UNAVAILABLE = 'Unable to open WhatsApp. Please make sure it is installed.';
