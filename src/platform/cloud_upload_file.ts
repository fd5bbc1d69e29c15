// Resolved per platform (cloud_upload_file.native.ts, cloud_upload_file.web.ts); this file serves type checks.
export { filePart } from './cloud_upload_file.native';
