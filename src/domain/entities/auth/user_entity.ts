/** The signed-in user. Two users are equal when name, token and e-mail are equal. */
export class UserEntity {
  constructor(
    readonly name: string,
    readonly username: string | null,
    readonly email: string,
    readonly token: string,
    readonly imagePath: string | null,
    readonly userId: number,
    readonly countryName: string,
  ) {}

  equals(other: UserEntity | null | undefined): boolean {
    return !!other && other.name === this.name && other.token === this.token && other.email === this.email;
  }
}
