export { ACCESS_TOKEN_KEY, BASE_URL, NETWORK_FAILURE, get, onTokenRefused, post, withTrailingSlash } from './client';
export type { ApiFailureReason, ApiResult, RequestOptions } from './client';
export { base64Encode, credentialBytes, encodeCredentials } from './credentials';
export * from './envelope';
export * from './operations';
export * from './transactionRecord';
export * from './transactionReading';
