import type { AuthPort, TokenCache } from '@/auth/types';

/** What the shell hands the hosted client, which loads later as a chunk of its own. */
export type HostedClientProps = {
  publishableKey: string;
  tokenCache: TokenCache;
  onPort: (port: AuthPort) => void;
};
