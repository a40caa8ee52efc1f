import type { ApiResult } from '@/api';

/** Why a login did not go through; `result` holds the server's answer when there was one. */
export class LoginError extends Error {
  readonly result?: ApiResult;

  constructor(message: string, result?: ApiResult) {
    super(message);
    this.name = 'LoginError';
    this.result = result;
  }
}
