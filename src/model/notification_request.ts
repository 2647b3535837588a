// Request bodies of the notification list: one page of the list, and the mark-read of one notification.

/** The list request: the user id and the page wanted, both as decimal text. */
export class NotificationGetReqModel {
  constructor(
    readonly userId: number,
    /** Pages count from 1. */
    readonly pageNo: number = 1,
  ) {}

  toMap(): Record<string, string> {
    return { UserId: String(this.userId), PageNo: String(this.pageNo) };
  }
}

/** The mark-read body; every value is text and the read mark is always "1". */
export class NotificationUpdateReqModel {
  readonly isRead = "1";

  constructor(
    readonly userId: string,
    readonly notificationId: string,
    readonly notificationTitle: string,
  ) {}

  /** Keys in the order the server expects them. */
  toMap(): Record<string, string> {
    return {
      UserId: this.userId,
      notificationId: this.notificationId,
      isRead: this.isRead,
      notificationTitle: this.notificationTitle,
    };
  }
}
