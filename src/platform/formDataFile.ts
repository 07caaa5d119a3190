// Phones: React Native's FormData streams a local file given as { uri, name, type }.

export interface FormFile {
  uri: string;
  name: string;
  type: string;
}

export async function appendFile(form: FormData, field: string, file: FormFile): Promise<void> {
  // React Native's FormData accepts this shape; the DOM typing does not know it.
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
