import { webSiteBaseUrl } from '@/utils/config';
import { openShareSheet, SHARE_MESSAGES } from '@/presentation/widgets/share/default_share_bottom_sheet';

/** A profile's web address; the username is encoded, so no username can change the path. */
export const profileShareLink = (username: string): string => `${webSiteBaseUrl()}/userprofile/${encodeURIComponent(username)}`;

/** The share sheet for a profile (its search emptied first); "Share as Link" hands the address to the device. */
export function shareProfile(username: string): Promise<unknown> {
  return openShareSheet({ link: profileShareLink(username), message: SHARE_MESSAGES.profile });
}
