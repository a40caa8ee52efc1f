export {
  AuthProvider,
  SESSION_EXPIRED_ALERT,
  storeUserRecord,
  useSession,
  useSessionApi,
  useSessionState,
  type InitialSession,
  type Session,
  type SessionApi,
  type SessionState,
} from './AuthProvider';
export { LoginError, SignInNotSavedError } from './LoginError';
export { SESSION_KEYS } from './keys';
export { cacheableUser, isUserRecord, userEarnings, userText, type User } from './user';
export { CustomerPin } from './CustomerPin';
export {
  APPEARANCE_CHOICES,
  APPEARANCE_KEY,
  AppearanceProvider,
  readAppearance,
  resolveScheme,
  useAppearance,
  type Appearance,
  type AppearanceChoice,
} from './appearance';
