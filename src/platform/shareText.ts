import { Share } from 'react-native';

export type ShareTextResult = 'shared' | 'copied';

/** The system share dialog with one text message. */
export async function shareText(message: string): Promise<ShareTextResult> {
  await Share.share({ message });
  return 'shared';
}
