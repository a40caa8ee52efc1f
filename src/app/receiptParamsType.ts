export type { ReceiptParams } from '@/screens/records/Receipt/receiptParams';
