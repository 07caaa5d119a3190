import { AUTH_PUBLISHABLE_KEY } from '@/config';
import { CLIENT_TOKEN_KEY } from './local/LocalAuthProvider';

// The token-cache key under which the configured sign-in client keeps its
// session between visits (the hosted client's name is its own).
export const KEPT_SIGN_IN_KEY = AUTH_PUBLISHABLE_KEY ? '__clerk_client_jwt' : CLIENT_TOKEN_KEY;
