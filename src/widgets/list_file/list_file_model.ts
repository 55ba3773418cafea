/** An attachment handed to the attachment list. */
export class FileOfListModel {
  constructor(
    /** The file's address. */
    readonly url: string,
    /** Set by its users; the list does not read it. */
    readonly isShow = true,
  ) {}
}

/** An attachment as the list shows it. */
export class FileOfListNewModel {
  constructor(
    readonly url: string,
    /** The display name. */
    readonly name: string,
  ) {}
}
