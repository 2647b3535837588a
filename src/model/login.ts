// Request bodies of the two sign-in calls: login and forgotten password.

export class LoginReqModel {
  constructor(
    readonly userName: string,
    readonly password: string,
    readonly DomainCode: string,
  ) {}

  /** The body's members in the order the server reads them. */
  toMap(): { userName: string; password: string; DomainCode: string } {
    return { userName: this.userName, password: this.password, DomainCode: this.DomainCode };
  }
}

export class ForgotPasswordReqModel {
  constructor(
    readonly userName: string,
    readonly DomainCode: string,
  ) {}

  toMap(): { userName: string; DomainCode: string } {
    return { userName: this.userName, DomainCode: this.DomainCode };
  }
}
