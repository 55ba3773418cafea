import { downloadFile } from './file_opener';

/** The picture types the gallery takes, compared in lower case. */
const PICTURE_EXTENSIONS = ['.jpeg', '.png', '.jpg', '.gif', '.webp', '.tif', '.heic'];

/** The file name of a picture's path or address, without a query; null when it is no picture type. */
export function pictureFileName(pathOrAddress: string): string | null {
  const name = pathOrAddress.split(/[?#]/)[0]?.split('/').pop() ?? '';
  const lower = name.toLowerCase();
  return PICTURE_EXTENSIONS.some((extension) => lower.endsWith(extension)) ? name : null;
}

/** Fetches the picture at `address`; refused with an Error when it is no picture type or the reply fails. */
export async function fetchPicture(address: string, fetcher: typeof fetch = fetch): Promise<Blob> {
  if (pictureFileName(address) === null) throw new Error(`Not a picture address: "${address}"`);
  const response = await fetcher(address);
  if (!response.ok) throw new Error(`GET ${address}: ${response.status}`);
  return response.blob();
}

/** Saves a picture "to the gallery": in a browser, a download of the file. */
export function saveImage(picture: Blob, fileName: string): void {
  downloadFile(picture, fileName);
}
