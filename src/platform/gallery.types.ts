// Saving a picture's bytes to the phone's photo gallery (a file download on the web).

export type GalleryResult = {
  isSuccess: boolean;
  /** Where the picture went, when the platform tells. */
  filePath: string | null;
  errorMessage: string | null;
};

export type SaveImageOptions = {
  /** File name without extension; the extension follows the bytes' picture type. */
  name: string;
  /** 1 to 100; the bytes are stored as they are, so only a re-encoding platform uses it. */
  quality: number;
};

/** The extension for a picture's bytes, read from its signature. */
export function pictureExtension(bytes: Uint8Array): 'png' | 'jpg' | 'gif' | 'webp' {
  const at = (i: number) => bytes[i] ?? -1;
  if (at(0) === 0x89 && at(1) === 0x50 && at(2) === 0x4e && at(3) === 0x47) return 'png';
  if (at(0) === 0x47 && at(1) === 0x49 && at(2) === 0x46) return 'gif';
  if (at(0) === 0x52 && at(1) === 0x49 && at(2) === 0x46 && at(3) === 0x46 && at(8) === 0x57 && at(9) === 0x45) return 'webp';
  return 'jpg';
}

export const MIME_TYPES = { png: 'image/png', jpg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' } as const;

export const failed = (errorMessage: string): GalleryResult => ({ isSuccess: false, filePath: null, errorMessage });
