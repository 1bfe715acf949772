export interface LocalFile {
  uri: string;
  type: string;
  name: string;
}

/** Adds a local picture to a multipart form the way the platform's HTTP client sends files. */
export async function appendFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  // React Native's FormData takes a {uri, type, name} record and streams the file itself.
  form.append(field, file as unknown as Blob);
}
