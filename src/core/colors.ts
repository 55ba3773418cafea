import { ColorExtends, toCssColor } from '@/utils/color_extends';

/** A colour read from its hexadecimal text the first time it is asked for. */
function lazyHex(hex: string): () => number {
  let argb: number | undefined;
  return () => (argb ??= ColorExtends.fromHex(hex));
}

const tabbarLabelBlue = lazyHex('#079bd2');
const tabbarLabelGrey = lazyHex('#576d74');
const navigationBarStart = lazyHex('#4184d3');
const navigationBarEnd = lazyHex('#4fc4dd');
const titleBarLine = lazyHex('#c0ccd2');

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

  /** The plain title bar's bottom line, the grey bands of the design-consultancy screens, and marks that are switched off. */
  static get titleBarLineColor(): number {
    return titleBarLine();
  }

  static readonly white = 0xffffffff;
  static readonly black = 0xff000000;

  // The toolkit's standard colours.
  /** Dialog buttons, links, busy marks; the theme's primary colour. */
  static readonly blue = 0xff2196f3;
  /** The theme's accent. */
  static readonly accentBlue = 0xff448aff;
  /** Failure bars, error messages, the rate column of statistics. */
  static readonly red = 0xfff44336;
  /** Success bars. */
  static readonly green = 0xff4caf50;
  /** Warning bars. */
  static readonly amber = 0xffffc107;
  /** Field borders, placeholders, icons of inactive tabs and fields. */
  static readonly grey = 0xff9e9e9e;

  // Text.
  /** Body text: the regular and medium text styles' default. */
  static readonly textColor = 0xff303444;
  /** Bold titles and the account menu's rows. */
  static readonly headingColor = 0xff1f274a;
  /** Titles of list items, tiles and notifications, and the icons beside them. */
  static readonly titleColor = 0xff333b60;
  /** Secondary text: dates, form labels, row arrows. */
  static readonly mutedTextColor = 0xff768992;
  /** The applicant's name in a dossier's details. */
  static readonly applicantTextColor = 0xff585c6b;
  /** Field names in news items. */
  static readonly captionColor = 0xff757575;
  /** Warnings written in red in the alert style, and the sign-out row. */
  static readonly alertRed = 0xffec4033;

  // Surfaces and lines.
  /** Behind the cards of the account tab. */
  static readonly pageBackground = 0xfffafafa;
  /** The band between a page's sections. */
  static readonly sectionGapColor = 0xffe8edef;
  /** Separators between rows and sections. */
  static readonly dividerColor = 0xffebebeb;
  /** The lines around a lookup item's buttons. */
  static readonly itemDividerColor = 0xffccd5d8;
  /** Thin borders of tables and bars, touch ripples, an empty avatar. */
  static readonly lineColor = 0xffe0e0e0;
  /** The search field of a list picker. */
  static readonly fieldFillColor = 0xffeeeeee;
  /** The drop-down arrow of picker fields and the dots of the code boxes. */
  static readonly pickerArrowColor = 0xff9fabb1;
  /** The box of the feedback form's picker and text fields. */
  static readonly pickerFieldFill = 0xfff6f4f6;
  /** A message bar that has no kind. */
  static readonly messageBarColor = 0xff303030;
  /** The totals row of a statistics table. */
  static readonly totalRowBackground = 0xffedf9fe;
  /** The first, highlighted card of an information page. */
  static readonly highlightCardBackground = 0xfff9e7e6;
  /** A chosen notification kind's check mark. */
  static readonly checkGreen = 0xff58c93f;
  /** The line under a drop-down row of a locally built form. */
  static readonly comboUnderline = 0xff7f7f7f;
  /** The band behind the note of a filing receipt, at a tenth of its strength. */
  static readonly receiptNoteBand = 0xffffcc00;
  /** A firm's rating that is still to come. */
  static readonly noRatingGrey = 0xff979baa;
  /** The remind button of a pending drawing request. */
  static readonly remindFill = 0xffc4ecbc;
  /** The cancel button of a pending drawing request. */
  static readonly cancelFill = 0xfff8bcb7;
  /** A failed download's mark. */
  static readonly downloadFailedRed = 0xfff55142;
  /** The barcode scanner's scan line. */
  static readonly scanLineColor = 0xffff6666;

  // Accents of the home tiles, the account menu and the notification kinds.
  static readonly plum = 0xffb8608f;
  static readonly orange = 0xfff9ae3b;
  static readonly orangeRed = 0xffff4500;
  static readonly crimson = 0xffd20707;
  static readonly leafGreen = 0xff2b9926;
  static readonly violet = 0xffab5bdf;
  static readonly navy = 0xff0d3178;
  static readonly emerald = 0xff2fa769;
  static readonly lime = 0xff60cc58;
  static readonly petrol = 0xff005c7e;
  static readonly vermilion = 0xfffd451d;
  static readonly silver = 0xffbdbdbd;

  // File kinds in file lists.
  static readonly fileImage = 0xff56c596;
  static readonly fileSheet = 0xff0d9929;
  static readonly fileDocument = 0xff4792cc;
  static readonly filePdf = 0xffff4600;
  static readonly fileVideo = 0xfff9a966;
  static readonly fileOther = 0xff47cacc;

  // The construction map's site cards and bars.
  /** Permit numbers and the permit-file button. */
  static readonly permitBlue = 0xff079bd2;
  /** The report button of a site. */
  static readonly reportYellow = 0xfffed764;
  /** The drawings button. */
  static readonly drawingRed = 0xffe46a5d;
  /** A round button that does nothing for this site. */
  static readonly inactiveGrey = 0xffc3c3c3;
  /** The line across a site card. */
  static readonly cardDivider = 0xffd6d6d6;
  /** The map's search bar border. */
  static readonly searchBarBorder = 0xffe6ebec;
  /** The round back button over the feedback history. */
  static readonly darkButton = 0xff1b1c2b;

  // The video player's progress bar.
  static readonly videoPlayed = 0xb2ff0000;
  static readonly videoBuffered = 0x333232c8;
  static readonly videoTrack = 0x7fc8c8c8;

  // The iOS-style start-up alerts.
  static readonly cupertinoBlue = 0xff007aff;
  static readonly cupertinoAlertFill = 0xfaf8f8f8;
  static readonly cupertinoSeparator = 0x4a3c3c43;
}

/** `argb` with its opacity replaced by `opacity` (0 to 1). */
export function withOpacity(argb: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

const shade = (opacity: number) => toCssColor(withOpacity(CoreColors.black, opacity));

/** The app's shadows as CSS. */
export const CoreShadows = {
  /** Cards and the avatar. */
  card: `0 2px 6px ${shade(0.1)}`,
  /** Items of news lists. */
  listItem: `0 1px 4px ${shade(0.12)}`,
  /** The pull-to-refresh mark. */
  refreshMark: `0 1px 4px ${shade(0.2)}`,
  /** The download button. */
  control: `0 1px 3px ${shade(0.3)}`,
  /** Bars at the top of the screen. */
  topBar: `0 2px 6px ${shade(0.25)}`,
  /** The push banner, which floats. */
  floating: `0 2px 10px ${shade(0.18)}`,
  /** Above a sheet that rises from the bottom. */
  sheet: `0 -3px 10px ${toCssColor(withOpacity(CoreColors.grey, 0.5))}`,
} as const;

/** A CSS linear gradient towards `direction` through ARGB colours, each optionally with its stop. */
export function linearGradient(
  direction: string,
  ...stops: readonly (number | readonly [number, string])[]
): string {
  const css = stops.map((stop) =>
    typeof stop === 'number' ? toCssColor(stop) : `${toCssColor(stop[0])} ${stop[1]}`,
  );
  return `linear-gradient(${direction}, ${css.join(', ')})`;
}
