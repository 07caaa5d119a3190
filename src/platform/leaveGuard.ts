// Phones close a screen only through the app's own controls: nothing to guard.
export function useLeaveGuard(_active: boolean): void {}
