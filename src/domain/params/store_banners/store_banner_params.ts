import { format } from 'date-fns/format';
import { sessionParams } from '@/domain/core/usecase';

/** A banner day as the backend takes it: "2024-03-5" (month with its zero, day without). */
export const bannerBodyDate = (day: Date): string => format(day, 'yyyy-MM-d');

/** The banner to delete, by its slug. */
export class DeleteStoreBannerParams extends sessionParams((f: { slug: string }) => ({ slug_banner: f.slug })) {}

/** What the banner form sends, its texts trimmed. */
export interface StoreBannerFields {
  bannerName: string;
  bannerUrl: string;
  /** The uploaded picture's address. */
  bannerImage: string;
  startDate: Date;
  endDate: Date;
}

/** A new banner: shown first, in the middle of the store's page. */
export class AddStoreBannerParams extends sessionParams((f: StoreBannerFields) => ({
  banner_name: f.bannerName,
  banner_url: f.bannerUrl,
  banner_display: '1',
  banner_image: f.bannerImage,
  app_banner_image: f.bannerImage,
  banner_type: 'card_mid',
  start_date: bannerBodyDate(f.startDate),
  end_date: bannerBodyDate(f.endDate),
})) {}

/** A changed banner: its slug, place and kind go back as the list gave them. */
export class UpdateStoreBannerParams extends sessionParams((f: StoreBannerFields & { slugBanner: string; displayOrder: number; type: string }) => ({
  slug_banner: f.slugBanner,
  banner_name: f.bannerName,
  banner_url: f.bannerUrl,
  banner_display: String(f.displayOrder),
  banner_image: f.bannerImage,
  app_banner_image: f.bannerImage,
  type: f.type,
  start_date: bannerBodyDate(f.startDate),
  end_date: bannerBodyDate(f.endDate),
})) {}
