import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { formFile, readForm } from '../core/body';
import { fail } from '../core/http';

/** The largest picture the shared upload keeps. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/**
 * The shared picture upload (group pictures, and the forms that store a picture first): one file
 * part "file_field_name" from a signed-in user, kept on this server; the reply's "image_url" is its
 * address. A picture above the limit is answered 413, as the real backend's proxy does.
 */
export const imageUploadRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  app.post('/store/api/upload_image', async (c) => {
    requireUser(c, state);
    const length = Number(c.req.header('Content-Length') ?? '0');
    if (Number.isFinite(length) && length > MAX_UPLOAD_BYTES + 64 * 1024) fail(413, 'Request Entity Too Large');
    const file = formFile(await readForm(c), 'file_field_name');
    if (!file || file.size === 0) return c.json({ status: 0, message_en: 'Please choose a picture', message_ar: 'يرجى اختيار صورة' });
    if (file.size > MAX_UPLOAD_BYTES) fail(413, 'Request Entity Too Large');
    const path = await state.media.save(file);
    return c.json({ status: 1, message_en: 'Image uploaded', message_ar: 'تم رفع الصورة', image_url: absoluteUrl(path) });
  });
};
