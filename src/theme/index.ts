export { COLORS, FONTS, RADIUS, SHADOW, SPACING } from './tokens';
export { readNumber } from './readNumber';
export { formatCurrency } from './formatCurrency';
export { formatDate } from './formatDate';
export { truncate } from './truncate';
export { capitalizeWords } from './capitalizeWords';
export { getNetworkColor, getNetworkIcon, getServiceIcon, getStatusColor } from './pickers';
export { generateRef } from './generateRef';
export { WHATSAPP_UNAVAILABLE, mailtoUrl, whatsappChatUrl, whatsappDigits } from './contactLinks';
