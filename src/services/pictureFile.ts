/** A picture picked from the gallery or the camera (a browser File fits). */
export interface PictureFile {
  /** The file name, or a path whose last segment is the file name. */
  readonly name: string;
  readonly path?: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** The last segment of the picture's path (after the last "/"). */
export function pictureFileName(picture: PictureFile): string {
  const path = picture.path ?? picture.name;
  return path.slice(path.lastIndexOf('/') + 1);
}

export async function pictureBytes(picture: PictureFile): Promise<Uint8Array> {
  return new Uint8Array(await picture.arrayBuffer());
}
