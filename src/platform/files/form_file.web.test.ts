/*
 * Checks that a data: address is fetched and appended as a file whose type is the caller's, or the
 * fetched blob's own when the caller gives none.
 */
import { appendFile } from './form_file.web';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const ownType = async () => (await (await fetch(PNG)).blob()).type;

test.each([
  ['the type the caller gives', 'application/octet-stream', async () => 'application/octet-stream'],
  ["the picture's own type when none is given", '', ownType],
])('a browser file goes into the form with %s, its bytes and its name', async (_, type, sent) => {
  const form = new FormData();
  await appendFile(form, 'logo', { uri: PNG, name: 'logo.png', type });
  const part = form.get('logo') as File;
  expect([part.type, part.name, part.size]).toEqual([await sent(), 'logo.png', 9]);
});
