import { fieldOf, isCodeSuccess, refusalText, requestErrorText, type ApiResult } from '@/api';
import type { ReceiptDetailRow, ReceiptParams } from '@/screens/records/receipts/receiptParams';

export const REFUSED_FALLBACK = 'Transaction could not be completed';

/** How a code-style purchase answer reads on its receipt, besides the success itself. */
export type AnswerReceipt = {
  /** The receipt field the reason goes in: `subtitle` unless the screen shows it as `message`. */
  textField?: 'subtitle' | 'message';
  /** The reason of a request that failed, from the error body; `requestErrorText` when absent. */
  errorText?: (body: unknown) => string;
  refused: {
    title: string;
    /** The refusal's reason from the body; else its `description`, or `fallback` (default REFUSED_FALLBACK). */
    text?: (body: unknown) => string;
    fallback?: string;
    /** Rows shown under a refusal; none when absent. */
    details?: ReceiptDetailRow[];
  };
  /** The receipt of a confirmed success (`code` 101), from its body. */
  success: (body: unknown) => ReceiptParams;
};

/**
 * The receipt for the answer to a code-style purchase: "Error" with the reason when the request
 * failed, the screen's refusal title with the server's reason when `code` is not 101, else the
 * success receipt.
 */
export function answerReceipt(result: ApiResult, receipt: AnswerReceipt): ReceiptParams {
  const field = receipt.textField ?? 'subtitle';
  if (!result.ok) {
    return { success: false, title: 'Error', [field]: (receipt.errorText ?? requestErrorText)(result.data) };
  }
  if (isCodeSuccess(result.data)) return receipt.success(result.data);
  const { title, text, fallback = REFUSED_FALLBACK, details } = receipt.refused;
  const reason = text ? text(result.data) : refusalText(fieldOf(result.data, 'description'), fallback);
  return { success: false, title, [field]: reason, ...(details ? { details } : {}) };
}
