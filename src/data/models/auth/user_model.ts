/*
 * Converts a user between JSON and the domain entity. toJson writes the same seven keys that
 * fromJson reads, so its output can be read back; rename a key in both places or stored and read
 * forms drift apart.
 */
import { UserEntity } from '../../../domain/entities/auth/user_entity';
import { asObject, read } from '../json_reader';
import { readPicture } from '@/data/models/picture_address';

export class UserModel extends UserEntity {
  static fromJson(value: unknown): UserModel {
    const json = asObject(value, 'user');
    return new UserModel(
      read.str(json, 'name'),
      read.optStr(json, 'username'),
      read.str(json, 'email'),
      read.str(json, 'token'),
      readPicture.optStr(json, 'image_path'),
      read.int(json, 'user_id'),
      read.str(json, 'country_name'),
    );
  }

  /**
   * Copies the fields so that a plain entity gains toJson.
   */
  static fromEntity(user: UserEntity): UserModel {
    return new UserModel(user.name, user.username, user.email, user.token, user.imagePath, user.userId, user.countryName);
  }

  toJson() {
    return {
      name: this.name,
      username: this.username,
      email: this.email,
      token: this.token,
      user_id: this.userId,
      image_path: this.imagePath,
      country_name: this.countryName,
    };
  }
}
