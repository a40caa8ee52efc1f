/*
 * Posts the package-list and purchase requests to one path, told apart by `action`.
 */
import { post, type ApiResult } from '@/api';

/** The exam bodies and their unit prices. */
export function getExamPackages(): Promise<ApiResult> {
  return post('/exam', { action: 'get-packages' });
}

export type ExamPurchase = { network: string; quantity: number; vcode: string; ref: string };

export function buyExamPins(body: ExamPurchase): Promise<ApiResult> {
  // Picks the four fields by name, so extra properties are not sent.
  const { network, quantity, vcode, ref } = body;
  return post('/exam', { network, quantity, vcode, ref });
}
