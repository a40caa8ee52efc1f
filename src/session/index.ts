export { AuthProvider, storeUserRecord, useSession, type InitialSession, type Session } from './AuthProvider';
export { LoginError, SignInNotSavedError } from './LoginError';
export { SESSION_KEYS } from './keys';
export { cacheableUser, isUserRecord, userEarnings, userText, type User } from './user';
