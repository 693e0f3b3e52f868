export class ForgotPasswordParams {
  constructor(
    readonly token: string,
    readonly password: string,
    readonly password2: string,
  ) {}
  toMap() {
    return { password: this.password, password2: this.password2, token: this.token };
  }
  equals(other: ForgotPasswordParams): boolean {
    return other.password === this.password && other.password2 === this.password2 && other.token === this.token;
  }
}
