import type { FileOfListModel } from './list_file_model';
import { FileOfListNewModel } from './list_file_model';

/** The text after the last "." of `url` (all of it when it has none), as typed. */
export function layDuoiFile(url: string): string {
  return url.slice(url.lastIndexOf('.') + 1);
}

/** The display names of a record's attachments: title, "_", id, the position in two digits or more, "." and the extension. */
export function taoTenFile({
  title,
  id,
  fileOfModel,
}: {
  readonly title: string;
  readonly id?: string | null;
  readonly fileOfModel: readonly FileOfListModel[];
}): FileOfListNewModel[] {
  return fileOfModel.map(
    ({ url }, index) =>
      new FileOfListNewModel(
        url,
        `${title}_${id ?? ''}${String(index).padStart(2, '0')}.${layDuoiFile(url)}`,
      ),
  );
}
