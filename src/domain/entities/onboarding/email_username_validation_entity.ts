/** The availability look-up of a user name or e-mail: "status" 1 means it is taken. */
export class EmailUsernameValidationEntity {
  constructor(readonly status: number) {}

  get isTaken(): boolean {
    return this.status === 1;
  }
}
