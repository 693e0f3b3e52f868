import type { Context } from 'hono';
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { formFile, formText, readForm, readJson } from '../core/body';
import { contentTypeOf } from '../core/files';
import { fail } from '../core/http';
import { feedState } from './feed';

// Adding and deleting one's own stories. The story tray, one user's stories and the seen
// beacon are answered by the feed routes from the same stories list, so an added story shows
// in the tray and plays in the viewer at once.

/** Largest story upload taken; a larger one is refused with 413 like the real backend's proxy. */
export const MAX_STORY_UPLOAD_BYTES = 20 * 1024 * 1024;
/** Ids of uploaded stories start above this, clear of the seeded posts and stories. */
const FIRST_STORY_ID = 90_000;

const reply = (c: Context, status: number, en: string, ar: string) => c.json({ status, message_en: en, message_ar: ar });

const MEDIA_TYPES = new Set(['Image', 'Video']);
const IMAGE_FILE = /\.(jpe?g|png|gif|webp|heic|heif|bmp)$/i;
const VIDEO_FILE = /\.(mp4|m4v|mov|webm|3gp|mkv)$/i;

/** The served type of an upload: what it says, or what its name says when it says nothing useful. */
function servedType(file: File): string {
  const given = file.type.trim().toLowerCase();
  if (given !== '' && given !== 'application/octet-stream') return given;
  return contentTypeOf(file.name);
}

export const storiesRoutes: RouteModule = (app, ctx) => {
  const { state } = ctx;

  app.post('/social/Api/add_story', async (c) => {
    const viewer = requireUser(c, state);
    const length = Number(c.req.header('Content-Length') ?? '0');
    if (Number.isFinite(length) && length > MAX_STORY_UPLOAD_BYTES + 64 * 1024) fail(413, 'Request Entity Too Large');
    const form = await readForm(c);
    const file = formFile(form, 'image');
    const mediaType = formText(form, 'media_type') ?? '';
    if (!MEDIA_TYPES.has(mediaType)) return reply(c, 0, 'Unknown media type', 'نوع وسائط غير معروف');
    if (!file) return reply(c, 0, 'Please choose a photo or video', 'يرجى اختيار صورة أو فيديو');
    if (file.size > MAX_STORY_UPLOAD_BYTES) fail(413, 'Request Entity Too Large');
    if (file.size === 0) return reply(c, 0, 'The file is empty', 'الملف فارغ');
    const type = servedType(file);
    const isVideo = mediaType === 'Video';
    const fits = isVideo ? type.startsWith('video/') || VIDEO_FILE.test(file.name) : type.startsWith('image/') || IMAGE_FILE.test(file.name);
    if (!fits) return reply(c, 0, isVideo ? 'This file is not a video' : 'This file is not a photo', isVideo ? 'هذا الملف ليس فيديو' : 'هذا الملف ليس صورة');

    const path = await state.media.save(new File([await file.arrayBuffer()], file.name, { type }));
    const feed = feedState(state);
    const highest = feed.stories.reduce((max, s) => Math.max(max, s.post_id), FIRST_STORY_ID);
    const postTime = formText(form, 'post_time');
    feed.stories.push({
      post_id: state.nextId('story', highest),
      user: viewer.user_id,
      media: path,
      media_type: mediaType,
      caption: formText(form, 'caption') ?? '',
      posted: new Date().toISOString(),
      post_time: isVideo ? postTime : null,
      seen: new Set<number>(),
    });
    return reply(c, 1, 'Story added successfully', 'تمت إضافة القصة بنجاح');
  });

  app.post('/social/Api/delete_story', async (c) => {
    const viewer = requireUser(c, state);
    const body = await readJson(c);
    const feed = feedState(state);
    const slug = typeof body.story_slug === 'string' ? body.story_slug : '';
    const story = feed.stories.find((s) => `story-${s.post_id}` === slug);
    if (!story) return reply(c, 0, 'Story not found', 'القصة غير موجودة');
    if (story.user !== viewer.user_id) return reply(c, 0, 'You can delete only your own stories', 'يمكنك حذف قصصك فقط');
    feed.stories = feed.stories.filter((s) => s !== story);
    return reply(c, 1, 'Story deleted', 'تم حذف القصة');
  });
};
