// The sign-in port: the only surface through which screens see the
// authentication service. Adapters (hosted, local, test) implement it.

export type AuthUser = {
  id: string;
  firstName: string | null;
  fullName: string | null;
  imageUrl: string | null;
};

export type OAuthStrategy = 'oauth_google';

export type OAuthFlowResult = {
  createdSessionId?: string | null;
  setActive?: ((params: { session: string }) => Promise<void>) | null;
};

export type AuthPort = {
  isLoaded: boolean;
  isSignedIn: boolean;
  user: AuthUser | null;
  /** A fresh session token, or null when there is no session; fails when the sign-in service cannot be reached. */
  getToken: () => Promise<string | null>;
  startOAuthFlow: (strategy: OAuthStrategy) => Promise<OAuthFlowResult>;
  signOut: () => Promise<void>;
};

/** Key–value store over secure storage, handed to the adapters. */
export type TokenCache = {
  getToken: (key: string) => Promise<string | null>;
  saveToken: (key: string, token: string) => Promise<void>;
  clearToken?: (key: string) => Promise<void>;
};
