import type { ComponentType } from 'react';

import type { HostedClientProps } from './hostedClientProps';

/** Fetches the hosted service's client, a chunk of its own. */
export function loadHostedClient(): Promise<ComponentType<HostedClientProps>> {
  return import('./HostedAuthProvider').then((module) => module.default);
}
