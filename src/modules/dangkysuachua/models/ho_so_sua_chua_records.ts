import type { MediaModel } from '@/modules/dichvucong';
import type { HangMucModel } from './hang_muc_model';

/** The two groups of attachments of a repair registration, by the kind the service files them under. */
export enum LoaiHoSoSuaChua {
  PhapLy = 4,
  HienTrang = 3,
}

const KIND_LABELS: Readonly<Record<LoaiHoSoSuaChua, string>> = {
  [LoaiHoSoSuaChua.PhapLy]: 'Pháp Lý',
  [LoaiHoSoSuaChua.HienTrang]: 'Hiện Trạng',
};

const FIELD_MARK = '☺';
const RECORD_END = '|';

// The service splits the records on these two marks, so a name holding one would break them apart.
const withoutMarks = (text: string) => text.replaceAll(FIELD_MARK, '').replaceAll(RECORD_END, '');

/**
 * The record text of stored files of one group: per file its stored address, its local name, an empty
 * field, the kind and its label, joined by "☺" and closed by "|".
 */
export function recordsOfFiles(files: readonly MediaModel[], kind: LoaiHoSoSuaChua): string {
  return files
    .map((file) => {
      const path = file.pathFile ?? '';
      const name = withoutMarks(path.slice(path.lastIndexOf('/') + 1));
      return [file.urlFile ?? '', name, '', String(kind), KIND_LABELS[kind]].join(FIELD_MARK) + RECORD_END;
    })
    .join('');
}

/** The answered repair items as the compact JSON list the service reads. */
export function hangMucJson(answers: readonly HangMucModel[]): string {
  return JSON.stringify(answers.map((answer) => answer.toJson()));
}
