import { find } from '../../../di/registry';
import type { PopUpBannerEntity } from '../../../domain/entities/lookups/pop_up_banner_entity';
import { GetPopUpTimeLocalUseCase, SavePopUpTimeLocalUseCase } from '../../../domain/usecases/feed/pop_up_time_usecases';
import { parseIsoDateTime } from '../../../data/models/lookups/pop_up_banner_model';
import { showPopUpNotification } from '@/presentation/core/contracts/post_menu';
import { consoleLog } from '../../../utils/log';

const DAY_MS = 86_400_000;

/** A local date-time as ISO text without a zone, e.g. 2024-05-01T18:30:05.123000. */
export function localIsoText(date: Date): string {
  const p = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}000`
  );
}

/** True when a banner last shown at `stored` (ISO text or nothing) is due again at `now`. */
export function isBannerDue(stored: unknown, now: Date): boolean {
  if (typeof stored !== 'string' || stored === '') return true;
  let shown: Date;
  try {
    shown = parseIsoDateTime(stored);
  } catch {
    return true;
  }
  return Math.floor((now.getTime() - shown.getTime()) / DAY_MS) >= 1;
}

/** Shows each banner that was not shown on this device during the last whole day, by the clock `now`. */
export async function showDueBanners(banners: readonly PopUpBannerEntity[], now: () => Date): Promise<void> {
  const getPopUpTime = find(GetPopUpTimeLocalUseCase);
  const savePopUpTime = find(SavePopUpTimeLocalUseCase);
  for (const banner of banners) {
    const bannerId = String(banner.id);
    const stored = await getPopUpTime.call(bannerId);
    const at = now();
    // A time that cannot be read counts as never shown.
    if (!isBannerDue(stored.ok ? stored.value : null, at)) continue;
    showPopUpNotification(banner);
    const saved = await savePopUpTime.call({ bannerId, shownAt: localIsoText(at) });
    if (!saved.ok) consoleLog(`pop-up time not saved: ${saved.error.message}`);
  }
}
