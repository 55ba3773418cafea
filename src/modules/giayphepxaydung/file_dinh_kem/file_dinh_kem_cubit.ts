import { Cubit } from '@/platform/state/cubit';
import type { FileDinhKemListGPXDState } from './file_dinh_kem_state';

/** Holds the files of one opening of the sheet. */
export class FileDinhKemListGPXDCubit extends Cubit<FileDinhKemListGPXDState> {}
