import React from 'react';
import { observer } from 'mobx-react-lite';
import type { MapPin } from '@/platform/maps';
import { GoogleMapSection } from '@/presentation/screens/bookings_screen/components/google_map_section';

/** The search results on the Activities tab's map, one pin per venue with a readable place. */
export const PlaygroundMap = observer(function PlaygroundMap({ markers }: { markers: readonly MapPin[] }) {
  return <GoogleMapSection testID="playground-map-view" markers={markers} />;
});
