// Browsers: FormData needs the bytes, so the file at the uri (a blob:, data: or
// http URL) is read into a Blob first.

export interface FormFile {
  uri: string;
  name: string;
  type: string;
}

const EXTENSIONS: Record<string, string> = {
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mp4': 'm4a',
  'audio/m4a': 'm4a',
  'audio/x-m4a': 'm4a',
  'audio/mpeg': 'mp3',
  'audio/wav': 'wav',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'application/pdf': 'pdf',
};

function hasExtension(name: string): boolean {
  return /\.[A-Za-z0-9]+$/.test(name);
}

export async function appendFile(form: FormData, field: string, file: FormFile): Promise<void> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`Could not read file ${file.name}`);
  const read = await response.blob();
  // The blob's own type is the truth (a browser recording is usually webm);
  // fall back to the declared type when the source gives none.
  const type = read.type || file.type;
  const blob = read.type ? read : new Blob([read], { type });
  const base = type.split(';')[0].trim();
  const name =
    hasExtension(file.name) || !EXTENSIONS[base] ? file.name : `${file.name}.${EXTENSIONS[base]}`;
  form.append(field, blob, name);
}
