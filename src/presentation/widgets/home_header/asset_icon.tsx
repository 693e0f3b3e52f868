/*
 * Turns an asset path into a vector glyph, so callers keep naming images by path while a font icon
 * is what gets drawn.
 */
import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/**
 * Taken from the icon component's own props, so a misspelled glyph name in the table fails type
 * checking. The path keys are plain strings and get no such check.
 */
type GlyphName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The glyph drawn for each of the app's icon images. */
export const ASSET_GLYPHS: Readonly<Record<string, GlyphName>> = {
  'assets/images/search_icon.svg': 'magnify',
  'assets/images/add_icon.svg': 'plus-box-outline',
  'assets/images/messager_icon.svg': 'chat-outline',
  'assets/images/notification_icon.svg': 'bell-outline',
  'assets/images/stores_icon.svg': 'cart-outline',
  'assets/images/menu_icon.svg': 'menu',
  'assets/images/stories_icon.svg': 'plus-circle-multiple-outline',
  'assets/images/wallet_icon.svg': 'wallet-outline',
  'assets/images/tournaments_icon.svg': 'trophy-outline',
  'assets/images/calender_icon.svg': 'calendar-month-outline',
  'assets/images/orders_icon.svg': 'package-variant-closed',
  'assets/images/history_icon.svg': 'history',
  'assets/images/shop_management.svg': 'storefront-outline',
  'assets/images/football-field.svg': 'soccer-field',
  'assets/images/thumb_icon.svg': 'thumb-up-outline',
  'assets/images/settings_icon.svg': 'cog-outline',
  'assets/images/share_icon.svg': 'share-outline',
  'assets/images/announcement_logo.svg': 'bullhorn-outline',
};

export interface AssetIconProps {
  /** The icon's asset path, e.g. "assets/images/wallet_icon.svg". */
  path: string;
  /**
   * Falls back to 24 when left out.
   */
  size?: number;
  color?: string;
}

/** One of the app's icon images, tinted; an unknown path draws a neutral dot. */
export function AssetIcon({ path, size = 24, color }: AssetIconProps) {
  // The table's type promises a glyph for every string, yet a missing path gives undefined at run
  // time; the fallback covers that case. The testID carries the path, so tests can find an icon by
  // its image.
  return <MaterialCommunityIcons testID={`icon-${path}`} name={ASSET_GLYPHS[path] ?? 'circle-small'} size={size} color={color} />;
}
