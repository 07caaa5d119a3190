// Layout animations run without opting in everywhere but Android.
export function enableLayoutAnimations(): void {}
