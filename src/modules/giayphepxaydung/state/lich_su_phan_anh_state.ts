/*
 * Describes the stages of loading a feedback history: not started, loading, failed, or loaded with
 * its items. The stages without data share the empty props of the base class, and the loaded one
 * overrides them with its list.
 */
import type { LichSuPhanAnh } from '@/data/apis/quanlyxaydung/models/lich_su_phan_anh_model';
import { Equatable } from '@/platform/state/equatable';

export abstract class LichSuPhanAnhState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LichSuPhanAnhStateInitial extends LichSuPhanAnhState {}
export class LichSuPhanAnhStateLoading extends LichSuPhanAnhState {}
export class LichSuPhanAnhStateFailure extends LichSuPhanAnhState {}

export class LichSuPhanAnhStateGetDataSuccess extends LichSuPhanAnhState {
  constructor(readonly items: readonly LichSuPhanAnh[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.items];
  }
}
