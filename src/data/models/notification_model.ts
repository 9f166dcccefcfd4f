/** One alert of the alerts list and the notification list. */
export class Notification {
  constructor(
    /** Glyph of the OrvinIcons font (decimal code point). */
    readonly icon: number,
    readonly title: string,
    readonly message: string,
    /** Kind of alert, e.g. "success". */
    readonly type: string,
    /** When it happened, as shown ("3 hours ago"). */
    readonly time: string,
  ) {}
}
