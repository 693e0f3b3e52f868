import { linkSharer, type LinkSharer } from '@/platform/share';
import { currentTexts } from './locale_store';
import { showMessage } from '@/utils/snackbar';

/** Hands a link to the device's share sheet; a browser without one copies it and says so. */
export async function shareAsLink(link: string, sharer: LinkSharer = linkSharer): Promise<void> {
  const outcome = await sharer.shareLink(link);
  if (outcome === 'copied') showMessage(currentTexts().shareLinkCopied);
  else if (outcome === 'failed') showMessage(currentTexts().shareLinkFailed, { isError: true });
}
