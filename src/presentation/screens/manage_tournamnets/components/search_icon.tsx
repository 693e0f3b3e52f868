import React from 'react';
import { Image } from 'react-native';

const SEARCH_ICON = require('../../../../../assets/images/search_icon_2.png');

/** The search picture of the admin field and the picker, tinted. */
export function SearchIcon({ color, size = 20 }: { color: string; size?: number }) {
  return <Image source={SEARCH_ICON} style={{ width: size, height: size, tintColor: color }} />;
}
