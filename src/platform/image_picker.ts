/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A picked picture and its file name. */
export interface PickedImage {
  readonly file: Blob;
  readonly name: string;
}

/** Draws the picture again as JPEG at `quality` (0 to 100). */
async function reencode(file: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (blob) => {
          if (blob) resolve(blob);
          else reject(new Error('The picture could not be encoded'));
        },
        'image/jpeg',
        quality / 100,
      );
    });
  } finally {
    bitmap.close();
  }
}

/** The photo picker: the device's camera or its gallery, through the browser's file input. */
export class ImagePicker {
  constructor(private readonly doc: Document = document) {}

  /**
   * A picture taken with the camera or picked from the gallery, or null when the resident cancels. A
   * picture is re-encoded as JPEG when an `imageQuality` below 100 is asked for.
   */
  pickImage({
    source,
    imageQuality = 100,
  }: {
    source: ImageSource;
    imageQuality?: number;
  }): Promise<PickedImage | null> {
    return this.choose('image/*', source === 'camera').then(async (file) => {
      if (file === null) return null;
      if (imageQuality >= 100) return { file, name: file.name };
      const stem = file.name.includes('.') ? file.name.slice(0, file.name.lastIndexOf('.')) : file.name;
      return { file: await reencode(file, imageQuality), name: `${stem}.jpg` };
    });
  }

  /** A file of any type from the device, or null when the resident cancels. */
  async pickFile(): Promise<PickedImage | null> {
    const file = await this.choose('', false);
    return file && { file, name: file.name };
  }

  /** The file chosen in the browser's file input, or null. */
  private choose(accept: string, camera: boolean): Promise<File | null> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    if (accept !== '') input.accept = accept;
    if (camera) input.setAttribute('capture', 'environment');
    input.hidden = true;
    this.doc.body.append(input);
    return new Promise<File | null>((resolve) => {
      input.addEventListener('change', () => {
        resolve(input.files?.[0] ?? null);
      });
      input.addEventListener('cancel', () => {
        resolve(null);
      });
      input.click();
    }).finally(() => {
      input.remove();
    });
  }
}
