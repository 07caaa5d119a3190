/** Phones draw nothing before the sign-in state is known; there is nothing to show. */
export function useShowSignedOutOnly(_knownSignedOut: boolean): void {}
