/*
 * Runs the phone path of saving a picture with the file system and the media library replaced by
 * mocks. Writes land in a shared array and library calls in jest mocks, so the tests can follow
 * the bytes from permission to cache file to library entry. The last table checks the extension
 * choice on its own.
 */
import * as MediaLibrary from 'expo-media-library';
import { saveImageToGallery } from './gallery';
import { pictureExtension } from './gallery.types';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`.
 */
const mockWritten: { name: string; bytes: Uint8Array }[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    readonly uri: string;
    readonly fileName: string;
    exists = false;
    constructor(dir: string, fileName: string) {
      this.uri = `${dir}/${fileName}`;
      this.fileName = fileName;
    }
    delete() {}
    write(bytes: Uint8Array) {
      mockWritten.push({ name: this.fileName, bytes });
    }
  },
}));
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn(async () => ({ id: '1' })) },
}));

/**
 * The eight-byte PNG signature plus one more byte, enough for the file to be named `.png`.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);

// The refusal case below sets a lasting `mockResolvedValue`, so permission has to be granted again
// before each test.
beforeEach(() => {
  mockWritten.length = 0;
  jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValue({ granted: true } as MediaLibrary.PermissionResponse);
});

describe('saving to the phone gallery', () => {
  test('asks for write access, writes the bytes under the name and adds them to the library', async () => {
    await expect(saveImageToGallery(PNG, { name: 'hello', quality: 100 })).resolves.toEqual({ isSuccess: true, filePath: null, errorMessage: null });
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true);
    expect(mockWritten).toEqual([{ name: 'hello.png', bytes: PNG }]);
    expect(MediaLibrary.Asset.create).toHaveBeenCalledWith('file:///cache/hello.png');
  });

  test.each([
    ['refused permission', () => jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValue({ granted: false } as MediaLibrary.PermissionResponse)],
    ['a library failure', () => jest.mocked(MediaLibrary.Asset.create).mockRejectedValueOnce(new Error('disk full'))],
  ])('%s is reported as a result, not thrown', async (_name, arrange) => {
    arrange();
    await expect(saveImageToGallery(PNG, { name: 'hello', quality: 100 })).resolves.toMatchObject({ isSuccess: false });
  });

  // `[1, 2, 3]` matches no signature and falls back to jpg; positions past its end read as -1
  // there.
  test.each([
    [[0x89, 0x50, 0x4e, 0x47], 'png'],
    [[0xff, 0xd8, 0xff, 0xe0], 'jpg'],
    [[0x47, 0x49, 0x46, 0x38], 'gif'],
    [[0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], 'webp'],
    [[1, 2, 3], 'jpg'],
  ])('the bytes %j are saved as .%s', (bytes, extension) => {
    expect(pictureExtension(new Uint8Array(bytes))).toBe(extension);
  });
});
