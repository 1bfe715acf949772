export interface LocalFile {
  uri: string;
  type: string;
  name: string;
}

/** Adds a local picture (a blob: or data: address in the browser) to a multipart form. */
export async function appendFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, new File([blob], file.name, { type: file.type || blob.type }));
}
