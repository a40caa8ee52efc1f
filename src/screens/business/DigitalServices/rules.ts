/*
 * Holds the list of digital services on offer and builds the support chat link for an enquiry
 * about one of them. An entry's `title` is the text meant for `enquiryUrl`, so rewording a title
 * also rewords the message that support receives.
 */
import { SUPPORT_WHATSAPP } from '@/config';
import { whatsappChatUrl } from '@/platform/contactLinks';

export type DigitalService = { key: string; icon: string; title: string; description: string };

export const DIGITAL_SERVICES: readonly DigitalService[] = [
  { key: 'web', icon: '🌐', title: 'Website Design', description: 'Modern, responsive websites for your business' },
  {
    key: 'ims',
    icon: '🗂️',
    title: 'Information Management System',
    description: 'Custom systems to manage your data & operations',
  },
  { key: 'seo', icon: '📈', title: 'SEO', description: 'Rank higher on Google and get found online' },
  { key: 'rebrand', icon: '🎨', title: 'Site Rebranding', description: 'Refresh and modernize your existing website' },
  { key: 'ai', icon: '🤖', title: 'AI Integration Projects', description: 'Add AI-powered features to your business' },
  { key: 'consult', icon: '💡', title: 'IT Consultancy & Solutions', description: 'Expert advice and custom IT solutions' },
];

export const WHATSAPP_FAILED = 'Could not open WhatsApp. Please make sure it is installed.';

/** The WhatsApp chat with support, prefilled with an enquiry about the service titled `title`. */
export function enquiryUrl(title: string): string {
  return whatsappChatUrl(
    SUPPORT_WHATSAPP,
    `Hello Zavanta Digital Solutions, I'm interested in your ${title} service. Please share more details.`,
  );
}
