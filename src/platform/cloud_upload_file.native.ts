// Phones: the picked file itself as the form's file part; expo/fetch reads its bytes.
import { File } from 'expo-file-system';
import type { UploadFile } from './cloud_upload.types';

export async function filePart(file: UploadFile): Promise<Blob> {
  return file.blob ?? new File(file.uri);
}
