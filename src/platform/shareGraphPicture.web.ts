// Browsers that can share files get the share dialog; the others download the
// picture, which is what a user without a share sheet wants.
export const GRAPH_PICTURE_NAME = 'my-journey-graph.png';

function decodeBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function download(blob: Blob) {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = GRAPH_PICTURE_NAME;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Some browsers read the address only after the click has returned.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

export async function shareGraphPicture(base64: string): Promise<void> {
  const blob = new Blob([decodeBase64(base64)], { type: 'image/png' });
  const file = new File([blob], GRAPH_PICTURE_NAME, { type: 'image/png' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: 'Share My Journey Graph' });
      return;
    } catch (error) {
      // A closed dialog is the user's choice, not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  }
  download(blob);
}
