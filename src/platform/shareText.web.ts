// Desktop browsers often have no share dialog; the clipboard then carries the
// text, and the caller tells the user so.
import * as Clipboard from 'expo-clipboard';

export type ShareTextResult = 'shared' | 'copied';

export async function shareText(message: string): Promise<ShareTextResult> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      // Present but refused (no user gesture, not allowed): fall back to copying.
    }
  }
  await Clipboard.setStringAsync(message);
  return 'copied';
}
