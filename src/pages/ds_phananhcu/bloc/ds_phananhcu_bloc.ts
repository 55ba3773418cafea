import { CoreColors } from '@/core/colors';
import { Cubit } from '@/platform/state/cubit';
import { Subject } from '@/platform/state/subject';
import type { Subscribable } from '@/platform/state/subject';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { onDeviceId } from '@/utils/device_id';
import { appLogs } from '@/utils/logs';
import type { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { showOverlayNotification } from '@/widgets/show_flushbar';
import { phanAnhCuQuery } from '@/modules/phananhtructuyen';
import type { ParamPACu, PhanAnhTrucTuyenDataSource } from '@/modules/phananhtructuyen';
import {
  DSPhanAnhCuStateFailure,
  DSPhanAnhCuStateInitiate,
  DSPhanAnhCuStateSuccess,
} from '@/pages/ds_phananhcu/state/ds_phananhcu_state';
import type { DSPhanAnhCuState } from '@/pages/ds_phananhcu/state/ds_phananhcu_state';

/** The take-over of the feedback that this device sent before its resident signed in. */
export class DSPhanAnhCuBloc extends Cubit<DSPhanAnhCuState> {
  private readonly daDongBo = new Subject<boolean>();
  /** True once the page is to show its synchronised layout; a listener hears only what comes after it. */
  readonly daDongBoStream: Subscribable<boolean> = this.daDongBo;

  constructor(
    private readonly dataSource: PhanAnhTrucTuyenDataSource,
    private readonly navigation: NavigationDataSource,
  ) {
    super(new DSPhanAnhCuStateInitiate());
  }

  /** Gets the device identifier, then its earlier feedback; without an identifier the page stays busy. */
  checkPhanAnhCu(): Promise<void> {
    return onDeviceId((deviceID) => this.fetchAPIPhanAnhCu(deviceID));
  }

  /** Asks for the earlier feedback of the device `deviceID`; a failed request is not an empty list. */
  async fetchAPIPhanAnhCu(deviceID: string): Promise<void> {
    const list = await this.dataSource.layDSPhanAnhCu(phanAnhCuQuery(deviceID));
    this.emit(list === null ? new DSPhanAnhCuStateFailure() : new DSPhanAnhCuStateSuccess(list));
  }

  /** After a failed list: busy again, then the identifier and the list as at opening. */
  async retry(): Promise<void> {
    this.emit(new DSPhanAnhCuStateInitiate());
    await this.checkPhanAnhCu();
  }

  /** Moves the chosen feedback to the signed-in resident; only a reply of true counts as done. */
  async dongBoDSPACu({
    listIDSelected,
    listIDNotSelect,
  }: {
    readonly listIDSelected: readonly ParamPACu[];
    readonly listIDNotSelect: readonly ParamPACu[];
  }): Promise<void> {
    const done = await this.dataSource.dongBoPhanAnh(listIDSelected, listIDNotSelect);
    // A refusal (false) or no answer (null) is a failure too.
    if (done !== true) {
      showOverlayNotification('Đồng bộ thất bại', { background: CoreColors.red });
      return;
    }
    AppSettings.setValue(true, KeyAppSetting.isCheckPhanAnhCu, 'bool');
    this.daDongBoPACu();
    await this.navigation.popNavigation({ params: true }).catch((error: unknown) => {
      appLogs(`DSPhanAnhCuBloc popNavigation: ${String(error)}`);
    });
  }

  /** The device's earlier feedback has been taken over already. */
  daDongBoPACu(): void {
    this.emit(new DSPhanAnhCuStateSuccess([], true));
  }

  dongBoChangeDesign(): void {
    this.daDongBo.next(true);
  }

  override close(): Promise<void> {
    this.daDongBo.close();
    return super.close();
  }
}
