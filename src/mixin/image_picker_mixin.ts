// Picking one gallery picture and putting it into cloud storage: the steps that
// ImageUploadWidget and PhotoUploadWidget share, passed to them as their `picker`.
import { Constant } from '../config/constant';
import { CloudUpload } from '../platform/cloud_upload';
import { UploadError } from '../platform/cloud_upload.types';
import type { UploadErrorKind } from '../platform/cloud_upload.types';
import { ImagePicker } from '../platform/image_picker';
import type { PickedImage } from '../platform/image_picker';
import { ConfigEnv } from '../config/config_env';
import { log } from '../utils/log';
import { ToastUtil } from '../infra/toast_util';

const FAILURE_TEXTS: Record<Exclude<UploadErrorKind, 'response'>, string> = {
  connectTimeout: '连接超时',
  sendTimeout: '发送数据超时',
  receiveTimeout: '响应数据超时',
  cancelled: '请求取消',
  unknown: '未知错误',
  noHost: '无可用 Host',
  queued: '已在队列中',
};

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

/** The log line of a failed upload. */
export function uploadFailureLine(error: unknown): string {
  if (error instanceof UploadError) {
    return `发生错误: ${error.kind === 'response' ? error.message : FAILURE_TEXTS[error.kind]}`;
  }
  return `发生错误: ${error instanceof Error ? error.message : String(error)}`;
}

/** The picked file's own name: the platform's, else the last segment of its path. */
function ownName(picked: PickedImage): string {
  if (picked.fileName !== null && picked.fileName !== '') return picked.fileName;
  // A web picker's blob: or data: address names no file.
  if (/^(blob|data):/.test(picked.uri)) return '';
  return picked.uri.slice(picked.uri.lastIndexOf('/') + 1);
}

function extensionOf(picked: PickedImage): string {
  const name = ownName(picked);
  const dot = name.lastIndexOf('.');
  const ext = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  if (/^[a-z0-9]{1,8}$/.test(ext)) return ext;
  return EXTENSIONS[picked.mimeType ?? ''] ?? 'jpg';
}

function randomId(): string {
  const bytes = new Uint8Array(10);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues !== undefined) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Date.now().toString(36) + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A storage key of its own for each picture. Keys made of the file's name alone
 * collide (every phone names its pictures "image.jpg" or the like), and one
 * user's upload would replace another's.
 */
export function uploadKey(picked: PickedImage): string {
  return `${randomId()}.${extensionOf(picked)}`;
}

export const ImagePickerMixin = {
  /** One gallery picture, or null when the user cancels or the picker fails. */
  async pickImage(): Promise<PickedImage | null> {
    try {
      return await ImagePicker.pickImage();
    } catch (e) {
      log.warn('image picker failed', e);
      return null;
    }
  },

  /**
   * Uploads a picked picture with the upload token in force; resolves with its
   * public address, or null after the failure has been logged and, while the
   * control is still shown, toasted.
   */
  async uploadImage(picked: PickedImage, isShown: () => boolean = () => true): Promise<string | null> {
    const key = uploadKey(picked);
    try {
      const reply = await CloudUpload.put({
        host: ConfigEnv.uploadHost,
        token: Constant.qingYunToken,
        key,
        file: { uri: picked.uri, name: key, mimeType: picked.mimeType ?? 'image/jpeg', ...(picked.file !== undefined ? { blob: picked.file } : {}) },
      });
      log.info(`上传已完成: 原始响应数据: ${reply.key}`);
      return Constant.qingYunUrl + reply.key;
    } catch (e) {
      if (isShown()) ToastUtil.show('上传失败');
      log.warn(uploadFailureLine(e));
      return null;
    }
  },
};
