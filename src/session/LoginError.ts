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

/** The server accepted the sign-in but the phone could not keep it; nothing of it was left behind. */
export class SignInNotSavedError extends LoginError {
  constructor() {
    super('Could not save your sign-in on this device');
    this.name = 'SignInNotSavedError';
  }
}
