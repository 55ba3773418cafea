import type { ReactNode } from 'react';

/** One row of the account menu; `maDanhMuc` decides what a tap does. */
export class itemDanhMucModel {
  constructor(
    /** The picture's asset path; "" for none. */
    readonly pathImage: string,
    readonly maDanhMuc: string,
    readonly tenDanhMuc: string,
    /** The text at the row's right end. */
    readonly moTa: string,
    /** ARGB colour of the picture's tile; none for dividers and sign-out. */
    readonly color: number | null,
    readonly iconRight: ReactNode,
    readonly isLogout = false,
  ) {}
}

/** The account menu: the tab shows `listItem`; `listItem2` stays empty. */
export class accountModel {
  constructor(
    readonly listItem: itemDanhMucModel[] = [],
    readonly listItem2: itemDanhMucModel[] = [],
  ) {}
}
