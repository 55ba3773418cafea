import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { toCssColor } from '@/utils/color_extends';
import { appLogs } from '@/utils/logs';
import { showBusyDialog } from '@/widgets/busy_dialog';
import { showMessageBar } from '@/widgets/message_bar';
import { DVC_GetLstFieldGroup, DVC_GetLstFields } from './models/dvc_models';

/** The severities of `Utils.showAlert`; none is a success. */
export enum typeShowAlert {
  warring = 'warring',
  error = 'error',
}

/** The short code of the pseudo field "Tất cả lĩnh vực". */
export const MA_RUT_GON_TAT_CA = 'TCLV';

const FIELD_COLOURS: ReadonlyMap<string, number> = new Map([
  [MA_RUT_GON_TAT_CA, CoreColors.permitBlue],
  ['CPXD', CoreColors.plum],
  ['LVKT', CoreColors.orange],
]);
const OTHER_FIELD_COLOUR = 0xff40c4ff;

const FIELD_ICONS: ReadonlyMap<string, string> = new Map([
  ['LVDT', 'images/dichvucong/lvdt_danhsachthutuc.png'],
  ['CPXD', 'images/dichvucong/lvdt_danhsachthutuc.png'],
  ['LVLD', 'images/dichvucong/icon_linhvuc_laodong.png'],
  ['LVLĐ', 'images/dichvucong/icon_linhvuc_laodong.png'],
  ['LVKT', 'images/dichvucong/icon_linhvuc_kinhte.png'],
]);

const FILE_ICONS: ReadonlyMap<string, string> = new Map([
  ['jpg', 'fileimg'],
  ['png', 'fileimg'],
  ['xlsx', 'filexls'],
  ['docx', 'filedoc'],
  ['doc', 'filedoc'],
  ['pdf', 'filepdf'],
  ['ppt', 'fileppt'],
  ['mp4', 'filevideo'],
]);

const ALERT_BACKGROUNDS: Readonly<Record<typeShowAlert, number>> = {
  [typeShowAlert.warring]: 0xffffab40,
  [typeShowAlert.error]: CoreColors.red,
};
const ALERT_MS = 3000;

const AlertMessage = styled('span')(CoreTextStyle.regularTextFont({ color: CoreColors.white }));

/** The module's looks for fields and files, its busy dialog, alerts and required-field check. */
export class Utils {
  /** The colour of a field by its short code, compared exactly. */
  static getColorLinhVuc(maRutGon: string | null): number {
    return (maRutGon === null ? undefined : FIELD_COLOURS.get(maRutGon)) ?? OTHER_FIELD_COLOUR;
  }

  /**
   * A field's mark: an asset path, or for a code without one the code itself on lines of two
   * letters; a caller tells text from an asset by comparing the result without line breaks to the code.
   */
  static getIconLinhVuc(maRutGon: string | null): string {
    if (maRutGon === null || maRutGon === '') return '';
    const asset = FIELD_ICONS.get(maRutGon);
    if (asset !== undefined) return asset;
    return Array.from(maRutGon, (letter, i) => (i >= 2 && i % 2 === 0 ? `\n${letter}` : letter)).join('');
  }

  /** True when `mark` of `getIconLinhVuc` is the code drawn as text rather than an asset. */
  static isTextMark(mark: string, maRutGon: string | null): boolean {
    return mark.replaceAll('\n', '') === (maRutGon ?? '');
  }

  /** The icon of a file by the lower-cased text after the last "." of its name (all of it without one). */
  static getIconFile(fileName: string): string {
    appLogs(`getIconFile - ${fileName}`);
    const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
    return `images/fileicons/${FILE_ICONS.get(extension) ?? 'filenotfound'}.png`;
  }

  /** A modal busy dialog that a tap outside does not close; the result closes it. */
  static showLoaderDialog(message: string): () => void {
    return showBusyDialog(message);
  }

  /** A bar at the top for 3 seconds: orange for a warning, red for an error, green without a type. */
  static showAlert(message: unknown, type: typeShowAlert | null): Promise<void> {
    const background = type === null ? CoreColors.green : ALERT_BACKGROUNDS[type];
    showMessageBar(<AlertMessage>{String(message)}</AlertMessage>, {
      durationMs: ALERT_MS,
      role: type === typeShowAlert.error ? 'alert' : 'status',
      background: toCssColor(background),
    });
    return Promise.resolve();
  }

  /**
   * Marks every required field left empty (`errorText` "") and clears the mark of the others; true when
   * one is empty. Takes the groups of a form or its fields; anything else is left untouched.
   */
  static checkValueListFields(list: unknown): boolean {
    if (!Array.isArray(list) || list.length === 0) return false;
    let fields: DVC_GetLstFields[];
    if (list.every((item) => item instanceof DVC_GetLstFieldGroup)) fields = list.flatMap((g) => g.datas);
    else if (list.every((item) => item instanceof DVC_GetLstFields)) fields = list;
    else return false;
    let missing = false;
    for (const field of fields) {
      field.errorText = field.isFilled ? null : '';
      if (!field.isFilled) missing = true;
    }
    return missing;
  }
}
