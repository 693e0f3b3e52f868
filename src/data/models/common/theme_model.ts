/*
 * Reads the theme mode as a whole number, without checking its range.
 */
import { ThemeEntity } from '../../../domain/entities/common/theme_entity';
import { asObject, read } from '../json_reader';

export class ThemeModel extends ThemeEntity {
  static fromMap(value: unknown): ThemeModel {
    return new ThemeModel(read.int(asObject(value, 'themeMode'), 'themeMode'));
  }
}
