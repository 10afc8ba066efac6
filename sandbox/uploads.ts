/*
 * Takes in pictures sent by customers, keeps them in the sandbox's store and describes them as
 * JSON. Storing checks the bytes, records the upload, adds its size to the running total and then
 * evicts until the total fits the limit. That total must change together with `bytes`, since
 * eviction trusts it.
 */
import type { SandboxContext } from './context';
import { readImageInfo } from './imageInfo';
import { ApiError } from './replies';
import type { Upload, UploadPurpose } from './store';

export interface IncomingPicture {
  fieldName: string;
  fileName: string;
  declaredType: string;
  bytes: Buffer;
}

/** Keeps one uploaded picture in memory; refuses what is not a JPEG, PNG, WebP or GIF picture. */
export function storePicture(
  ctx: SandboxContext,
  customerId: number,
  purpose: UploadPurpose,
  picture: IncomingPicture,
): Upload {
  if (picture.bytes.length === 0)
    throw ApiError.validation(picture.fieldName, `File part "${picture.fieldName}" is empty`);
  // The type and dimensions stored come from the bytes; `declaredType` is only recorded as sent
  // and decides nothing here.
  const info = readImageInfo(picture.bytes);
  if (!info) {
    throw ApiError.validation(
      picture.fieldName,
      `File part "${picture.fieldName}" is not a JPEG, PNG, WebP or GIF picture`,
    );
  }
  const upload: Upload = {
    id: ctx.store.nextId('upload'),
    customerId,
    purpose,
    fieldName: picture.fieldName,
    fileName: picture.fileName,
    declaredType: picture.declaredType,
    mimeType: info.mimeType,
    width: info.width,
    height: info.height,
    size: picture.bytes.length,
    bytes: picture.bytes,
    createdAt: ctx.now(),
  };
  ctx.store.uploads.set(upload.id, upload);
  ctx.store.uploadBytesInUse += upload.size;
  // Runs after the new picture is counted, so that picture can lose its bytes too if dropping the
  // others is not enough; the returned upload then has `bytes` null.
  evictOldest(ctx);
  return upload;
}

/** Beyond the memory limit the oldest pictures lose their bytes; their description stays. */
function evictOldest(ctx: SandboxContext): void {
  const { store } = ctx;
  // Relies on the uploads coming in the order they were added. With a limit of 10 MB and 12 MB in
  // use, dropping a first picture of 4 MB leaves 8 MB and the next pass returns. Seed pictures are
  // skipped, so they alone can hold the total above the limit.
  for (const upload of store.uploads.values()) {
    if (store.uploadBytesInUse <= ctx.settings.uploadStoreLimitBytes) return;
    if (upload.bytes && upload.purpose !== 'seed') {
      store.uploadBytesInUse -= upload.size;
      upload.bytes = null;
    }
  }
}

export function uploadJson(upload: Upload): Record<string, unknown> {
  return {
    id: upload.id,
    purpose: upload.purpose,
    fieldName: upload.fieldName,
    fileName: upload.fileName,
    declaredType: upload.declaredType,
    mimeType: upload.mimeType,
    width: upload.width,
    height: upload.height,
    size: upload.size,
    kept: upload.bytes !== null,
    createdAt: upload.createdAt.toISOString(),
  };
}
