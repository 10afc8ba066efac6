import { downloadBlob, type FileOwner } from './download';

export interface GallerySaveResult {
  isSuccess: boolean;
  filePath: string | null;
  errorMessage?: string;
}

/**
 * Stores a PNG picture where the user keeps pictures: in the browser, a download named after the
 * picture ("name.png"). Answers whether it was handed over and under which file name; nothing is
 * stored once `owner` has gone.
 */
export async function saveImageToGallery(
  png: Blob,
  fileName: string,
  owner: FileOwner,
): Promise<GallerySaveResult> {
  const name = /\.png$/i.test(fileName) ? fileName : `${fileName}.png`;
  try {
    downloadBlob(
      png.type === 'image/png' ? png : new Blob([png], { type: 'image/png' }),
      name,
      owner,
    );
    return { isSuccess: true, filePath: name };
  } catch (error) {
    return {
      isSuccess: false,
      filePath: null,
      errorMessage: error instanceof Error ? error.message : String(error),
    };
  }
}

/**
 * Asks for the right to store pictures. A browser needs none to start a download, so this
 * answers true; it stands where a phone would ask for the storage permission.
 */
export async function requestGalleryPermission(): Promise<boolean> {
  return true;
}
