import { HangMucModel } from '@/modules/dangkysuachua/models/hang_muc_model';

/** What a repair-item row reports: its answer, or a note submitted under it. */
export interface HangMucReport {
  readonly key: string;
  readonly value: string;
  /** True for "Có", false for "Không". */
  readonly isCheck: boolean;
  /** The submitted note; null for an answer report. */
  readonly note: string | null;
}

/**
 * The form's answer list after `report`: one entry per item, in the order first answered. A switch only
 * changes the answer; a note is kept for an item answered "Có".
 */
export function withReport(answers: readonly HangMucModel[], report: HangMucReport): HangMucModel[] {
  const next = answers.map((a) => new HangMucModel(a.key, a.value, a.isCheck, a.NDGhiChu));
  let entry = next.find((a) => a.key === report.key);
  if (entry) entry.isCheck = report.isCheck;
  else {
    entry = new HangMucModel(report.key, report.value, report.isCheck, '');
    next.push(entry);
  }
  if (report.note !== null && report.isCheck) entry.NDGhiChu = report.note;
  return next;
}
