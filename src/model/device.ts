// The body of the device registration and of the logout.
export class UpdateDeviceReqModel {
  constructor(
    readonly UserId: string,
    readonly DeviceId: string,
    readonly DeviceToken: string,
    readonly DeviceType: string,
    readonly DomainCode: string,
  ) {}

  /** The map sent as JSON; its key order is the wire order. */
  toMap(): { UserId: string; DeviceId: string; DeviceToken: string; DomainCode: string; DeviceType: string } {
    return {
      UserId: this.UserId,
      DeviceId: this.DeviceId,
      DeviceToken: this.DeviceToken,
      DomainCode: this.DomainCode,
      DeviceType: this.DeviceType,
    };
  }
}
