/**
 * Checks which reads of picture keys the picture-address rule lets through and which it reports.
 * The rows share one model path, FILE, because the rule looks up the exemptions in keptAsWritten
 * by file path. The expected reports come from raw, one for each key kept as the reply wrote it.
 */
const { tester, table } = require('../lib/tester');
const rule = require('./picture-address');

/**
 * The exemption for user_image holds only under this exact path; the same exemption listed for
 * other.ts still ends in a report.
 */
const FILE = 'src/data/models/x_models.ts';
/**
 * Only the number of keys counts: raw('image', 'logo') expects two reports, and the names just
 * tell the reader which reads are meant.
 */
const raw = (...keys) => keys.map(() => ({ messageId: 'raw' }));

// A picture key alone is no error: image_id matches the pattern but passes, since read.int gives
// no text. The photos list is reported because its last argument, the reader of each item, calls
// String and no helper.
tester.run('picture-address', rule, {
  valid: table(
    [
      ['through the helpers', "new M(readPicture.str(json, 'image'), optPictureAddress(read.optStr(json, 'user_image')), pictureAddress(firstStr(json, 'profile_pic', 'x')));"],
      ['only checked, not kept', "read.str(json, 'App_Banner_image');\nread.optStr(json, 'cover_photo');"],
      ['a picture reader of the file', "function textOrNull(json, key) { return optPictureAddress(read.optStr(json, key)); }\nnew M(textOrNull(json, 'image'));\nconst logo = sidePair(A, 'team_A_logo', 'b', readPicture.optStr);\nnew N(logo(json, 'team_A_logo'));"],
      ['a list of pictures through readers that use the helper', "new M(read.list(json, 'images', ImageModel.fromJson), read.optList(json, 'game_image', (v) => pictureAddress(String(v))));"],
      ['keys that are no pictures', "new M(read.str(json, 'tournament_mode'), read.int(json, 'image_id'), read.obj(json, 'team_logo'));"],
      ['the helper renamed', "import { pictureAddress as address } from './picture_address'; new M(address(read.str(json, 'image')));"],
      ['a key kept as written, named with its reason', "new M(read.str(json, 'user_image'));", { options: [{ keptAsWritten: { [FILE]: { user_image: 'sent back unchanged' } } }] }],
    ],
    FILE,
  ),
  invalid: table(
    [
      ['a picture kept as written', "const image = read.str(json, 'image');\nreturn new M(read.optStr(json, 'logo'));", { errors: raw('image', 'logo') }],
      ['a list of pictures read as texts', "new N(read.list(json, 'photos', (v) => String(v)));", { errors: raw('photos') }],
      // What the earlier check missed.
      ['a picture key held in a constant', "const KEY = 'image';\nnew M(read.str(json, KEY));", { errors: raw('image') }],
      ['a picture key in a constant object', "const KEYS = { picture: 'profile_pic' };\nnew M(read.optStr(json, KEYS.picture));", { errors: raw('profile_pic') }],
      ['a key named for another file', "new M(read.str(json, 'user_image'));", { options: [{ keptAsWritten: { 'src/data/models/other.ts': { user_image: 'sent back unchanged' } } }], errors: raw('user_image') }],
    ],
    FILE,
  ),
});
