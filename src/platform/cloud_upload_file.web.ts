// The web: the picker's own file, or the bytes behind its blob: address.
import type { UploadFile } from './cloud_upload.types';

export async function filePart(file: UploadFile): Promise<Blob> {
  if (file.blob !== undefined) return file.blob;
  const reply = await fetch(file.uri);
  return reply.blob();
}
