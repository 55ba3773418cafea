import { ColorExtends } from '@/utils/color_extends';

/** A colour read from its hexadecimal text the first time it is asked for. */
function lazyHex(hex: string): () => number {
  let argb: number | undefined;
  return () => (argb ??= ColorExtends.fromHex(hex));
}

const tabbarLabelBlue = lazyHex('#079bd2');
const tabbarLabelGrey = lazyHex('#576d74');
const navigationBarStart = lazyHex('#4184d3');
const navigationBarEnd = lazyHex('#4fc4dd');

/** The app's shared colours as ARGB numbers; `toCssColor` gives their CSS form. */
export class CoreColors {
  /** The selected tab's label and blue accents. */
  static get tabbarLabelBlueColor(): number {
    return tabbarLabelBlue();
  }

  /** Unselected tab labels. */
  static get tabbarLabelGreyColor(): number {
    return tabbarLabelGrey();
  }

  /** Start of the title bars' gradient. */
  static get navigationBarColorStart(): number {
    return navigationBarStart();
  }

  /** End of the title bars' gradient. */
  static get navigationBarColorEnd(): number {
    return navigationBarEnd();
  }
}
