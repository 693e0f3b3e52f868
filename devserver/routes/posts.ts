import type { Context } from 'hono';
import type { RouteModule } from '../core/context';
import type { DevState } from '../core/state';
import { requireUser } from '../core/auth';
import { formFile, formText, readForm } from '../core/body';
import { fail } from '../core/http';
import { feedState } from './feed';

// Publishing photo and video posts. A published post joins the feed's own list, so the Home
// feed, single posts and the user's posts serve it back at once.

/** Largest post upload taken; a larger one is refused with 413 like the real backend's proxy. */
export const MAX_POST_UPLOAD_BYTES = 25 * 1024 * 1024;
/** Environment switch: another limit in bytes (browser tests try a too-large upload with a small file). */
export const POST_UPLOAD_LIMIT_ENV = 'DEVSERVER_MAX_POST_UPLOAD_BYTES';

const ownLimit = (state: DevState) => state.slice('posts_upload_limit', () => ({ bytes: null as number | null }));

/**
 * Another limit for this backend only (null: the usual one). Browser tests running side by side
 * each have a backend of their own, so one test's small limit does not refuse another's upload.
 */
export function setPostUploadLimit(state: DevState, bytes: number | null): void {
  ownLimit(state).bytes = bytes;
}

function uploadLimit(state: DevState): number {
  const own = ownLimit(state).bytes;
  if (own !== null && Number.isInteger(own) && own > 0) return own;
  const value = Number(process.env[POST_UPLOAD_LIMIT_ENV] ?? '');
  return Number.isInteger(value) && value > 0 ? value : MAX_POST_UPLOAD_BYTES;
}
/** Room for the text fields and the multipart framing around the file. */
const FORM_OVERHEAD_BYTES = 64 * 1024;
/** Shown for a video post until the backend would have made a picture of its own. */
export const VIDEO_POSTER = '/static/feed/video_poster.png';

const reply = (c: Context, status: number, en: string, ar: string) => c.json({ status, message_en: en, message_ar: ar });

const startsWith = (bytes: Uint8Array, signature: number[], at = 0) => signature.every((b, i) => bytes[at + i] === b);
const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));

/** The content type that a file's first bytes show, or null when they show no picture or video this server knows. */
export function sniffMediaType(bytes: Uint8Array): string | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (ascii(bytes, 0, 4) === 'GIF8') return 'image/gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'image/webp';
  if (startsWith(bytes, [0x42, 0x4d])) return 'image/bmp';
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return 'video/webm';
  if (ascii(bytes, 4, 8) === 'ftyp') {
    const brand = ascii(bytes, 8, 12);
    if (/^(heic|heix|mif1|msf1)$/.test(brand)) return 'image/heic';
    return brand === 'qt  ' ? 'video/quicktime' : 'video/mp4';
  }
  return null;
}

const truth = (text: string | null) => text === 'true';

export const postsRoutes: RouteModule = (app, ctx) => {
  const { state } = ctx;

  app.post('/social/Api/home_page_api/', async (c) => {
    const viewer = requireUser(c, state);
    const limit = uploadLimit(state);
    const length = Number(c.req.header('Content-Length') ?? '0');
    if (Number.isFinite(length) && length > limit + FORM_OVERHEAD_BYTES) fail(413, 'Request Entity Too Large');
    const form = await readForm(c);
    const file = formFile(form, 'image');
    const mediaType = formText(form, 'media_type');
    if (mediaType !== 'Image' && mediaType !== 'Video') return reply(c, 0, 'Unknown media type', 'نوع وسائط غير معروف');
    if (!file) return reply(c, 0, 'Please choose a photo or video', 'يرجى اختيار صورة أو فيديو');
    if (file.size > limit) fail(413, 'Request Entity Too Large');
    if (file.size === 0) return reply(c, 0, 'The file is empty', 'الملف فارغ');
    const bytes = new Uint8Array(await file.arrayBuffer());
    const type = sniffMediaType(bytes);
    const isVideo = mediaType === 'Video';
    if (!type || type.startsWith('video/') !== isVideo) {
      return isVideo
        ? reply(c, 0, 'This file is not a video', 'هذا الملف ليس فيديو')
        : reply(c, 0, 'This file is not a photo', 'هذا الملف ليس صورة');
    }

    const path = await state.media.save(new File([bytes], file.name, { type }));
    const feed = feedState(state);
    const highest = feed.posts.reduce((max, p) => Math.max(max, p.post_id), 0);
    const postId = state.nextId('post', highest);
    const ratio = formText(form, 'aspect_ratio');
    feed.posts.unshift({
      post_id: postId,
      slug: `post-${postId}`,
      author: viewer.user_id,
      media: path,
      media_type: mediaType,
      thumbnail: isVideo ? VIDEO_POSTER : null,
      aspect_ratio: ratio && ratio !== 'null' ? ratio : null,
      caption: (formText(form, 'caption') ?? '').trim(),
      posted: new Date().toISOString(),
      likes: new Set<number>(),
      hide_like: truth(formText(form, 'hide_like')),
      hide_comment: truth(formText(form, 'hide_comment')),
    });
    return reply(c, 1, 'Post created successfully', 'تم إنشاء المنشور بنجاح');
  });
};
