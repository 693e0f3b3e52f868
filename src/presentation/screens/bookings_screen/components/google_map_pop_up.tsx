import React, { useContext, useEffect, useRef, useState } from 'react';
import { useOneOpenMenu } from '@/presentation/widgets/common/form/one_open_menu';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { AmenityEntity } from '@/domain/entities/activities/venue_entities';
import { showDialog } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DropDownMenu } from '@/presentation/widgets/common/form/drop_down_menu';
import { useBookingsController } from '../bookings_controller';
import { MapTab, type BookingsScreenController } from '../bookings_screen_controller';
import { GoogleMapSection } from './google_map_section';
import { MapCornerButton } from './map_corner_button';
import { MapTabBar } from './map_tab_bar';
import { spokenName } from '@/presentation/widgets/common/spoken_name';

/** How long the pop-up takes to grow open and to shrink closed. */
export const MAP_POP_UP_TRANSITION_MS = 250;
const BARRIER = 'rgba(0,0,0,0.5)';
const EDGE = 20;

/**
 * The full-screen button: the pop-up opens on copies of the tab's pins with no sport chosen.
 * Its barrier does not close it; only its close button (or the back key) does.
 */
export function openMapPopUp(controller: Pick<BookingsScreenController, 'prepareMapPopUp'>): Promise<unknown> {
  controller.prepareMapPopUp();
  return showDialog((close) => <MapPopUpDialog close={close} />, { barrierDismissible: false, barrierColor: BARRIER });
}

/** The dialog's transition: 0 to 1 as it opens, back to 0 as the close button closes it. */
function MapPopUpDialog({ close }: { close: () => void }) {
  const animation = useRef(new Animated.Value(0)).current;
  const closing = useRef(false);
  useEffect(() => {
    const opening = Animated.timing(animation, { toValue: 1, duration: MAP_POP_UP_TRANSITION_MS, easing: Easing.linear, useNativeDriver: false });
    opening.start();
    return () => opening.stop();
  }, [animation]);
  const onClose = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(animation, { toValue: 0, duration: MAP_POP_UP_TRANSITION_MS, easing: Easing.linear, useNativeDriver: false }).start(() => close());
  };
  return <GoogleMapPopUp animation={animation} onClose={onClose} />;
}

export interface GoogleMapPopUpProps {
  /** The dialog's transition, from 0 (closed) to 1 (open). */
  animation: Animated.Value;
  onClose: () => void;
}

/**
 * The map full screen (20 in from the safe area's edges): the same "Fields" and "Games" tabs as
 * the tab's map over the pop-up's own pins, a spinner while a sport's pins are being found (the
 * maps are created anew after it, at the first pin of the sport), a close button, and the sport
 * field, empty at each opening. The whole pop-up grows with the transition, eased in and out.
 */
export const GoogleMapPopUp = observer(function GoogleMapPopUp({ animation, onClose }: GoogleMapPopUpProps) {
  const controller = useBookingsController();
  const theme = useAppTheme();
  const texts = useLocalizations();
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  const scale = animation.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: Easing.inOut(Easing.ease) });
  const fields = controller.mapTabIndex === MapTab.fields;
  return (
    <Animated.View
      testID="map-pop-up"
      style={[
        styles.frame,
        { top: insets.top + EDGE, bottom: insets.bottom + EDGE, left: insets.left + EDGE, right: insets.right + EDGE },
        { transform: [{ scale }] },
      ]}
    >
      <View style={[styles.panel, { backgroundColor: theme.dark ? AppColors.darkSurface : AppColors.lightSurface }]}>
        <MapTabBar testID="map-pop-up-tabs" index={controller.mapTabIndex} onChange={controller.setMapTabIndex} />
        <View style={styles.maps}>
          {controller.isFilterLoading ? (
            <View style={styles.centre}>
              <ActivityIndicator testID="map-pop-up-loading" size="small" color={AppColors.primary} />
            </View>
          ) : fields ? (
            <GoogleMapSection key="fields" testID="map-pop-up-fields" markers={controller.playgroundMarkers2} />
          ) : (
            <GoogleMapSection key="games" testID="map-pop-up-games" markers={controller.gameMarkers2} />
          )}
        </View>
      </View>
      <MapCornerButton testID="map-pop-up-close" icon="close" label={texts.mapClose} onPress={onClose} />
      <SportField sports={controller.gamesList} hint={`${texts.mapSelectGame} *`} onChoose={(sport) => void controller.setFilterMarkers(sport)} />
    </Animated.View>
  );
});

interface SportFieldProps {
  sports: readonly AmenityEntity[];
  hint: string;
  onChoose: (sport: AmenityEntity) => void;
}

/** The sport drop-down at the pop-up's bottom; its menu opens upwards, a quarter of the screen at most. */
function SportField({ sports, hint, onChoose }: SportFieldProps) {
  const theme = useAppTheme();
  const [open, setOpen] = useOneOpenMenu();
  const [chosen, setChosen] = useState<AmenityEntity | null>(null);
  const field = useRef<View>(null);
  const choose = (sport: AmenityEntity) => {
    setChosen(sport);
    setOpen(false);
    onChoose(sport);
  };
  return (
    <View style={styles.sportArea} pointerEvents="box-none">
      {open ? (
        <DropDownMenu
          testID="map-pop-up-sport-menu"
          label={hint}
          items={sports}
          keyOf={(sport, index) => `${index}-${sport.id}`}
          itemTestID={(_, index) => `map-pop-up-sport-item-${index}`}
          labelOf={(sport) => sport.title ?? ''}
          isSelected={(sport) => sport === chosen}
          fillColor={theme.dark ? AppColors.darkSlate : AppColors.white}
          onChoose={choose}
          field={field}
        />
      ) : null}
      <Pressable
        ref={field}
        testID="map-pop-up-sport"
        accessibilityRole="button"
        accessibilityLabel={spokenName(hint, chosen === null ? null : chosen.title)}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={[styles.sportField, { backgroundColor: theme.dark ? AppColors.darkSlate : AppColors.white }]}
      >
        <Text
          testID="map-pop-up-sport-value"
          allowFontScaling={false}
          numberOfLines={1}
          style={[theme.text_.bodyMedium, styles.sportText, chosen === null && { color: AppColors.grey }]}
        >
          {chosen === null ? hint : (chosen.title ?? '')}
        </Text>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={theme.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute' },
  panel: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  maps: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sportArea: { position: 'absolute', bottom: 16, left: 24, right: 24, alignItems: 'stretch' },
  sportField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginTop: 4,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
  sportText: { flex: 1 },
});
