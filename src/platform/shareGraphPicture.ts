// Writes the graph picture to the cache folder and hands it to the share sheet.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { showAlert } from './alert';

export const GRAPH_PICTURE_NAME = 'my-journey-graph.png';

export async function shareGraphPicture(base64: string): Promise<void> {
  const file = new File(Paths.cache, GRAPH_PICTURE_NAME);
  if (file.exists) file.delete();
  file.create();
  file.write(base64, { encoding: 'base64' });
  if (!(await Sharing.isAvailableAsync())) {
    showAlert('Sharing not available');
    return;
  }
  await Sharing.shareAsync(file.uri, {
    mimeType: 'image/png',
    UTI: 'public.png',
    dialogTitle: 'Share My Journey Graph',
  });
}
