/*
 * Carries the list of files for the sheet as one read-only value. Its props hold the array itself,
 * not the files one by one.
 */
import type { FileGiayPheps } from '@/data/apis/quanlyxaydung/models/filegiayphep';
import { Equatable } from '@/platform/state/equatable';

/** The files the sheet lists. */
export class FileDinhKemListGPXDState extends Equatable {
  constructor(readonly files: readonly FileGiayPheps[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.files];
  }
}
