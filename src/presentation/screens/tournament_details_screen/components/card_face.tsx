import React, { createContext, useContext } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

/**
 * A match card's named part is its face: drawn behind the card's parts and as large as the card,
 * it takes every tap that lands on none of the card's own controls (an avatar, a court's menu, the
 * place's map), which sit beside it rather than inside it. A screen reader says the face's name
 * (the sides and the score), then the card's words and controls one by one.
 */
const FaceShown = createContext(false);

export function CardFace({
  testID,
  name,
  onPress,
  onLongPress,
  radius,
}: {
  testID: string;
  name: string;
  onPress?: () => void;
  onLongPress?: () => void;
  radius: number;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
    />
  );
}

/** The card's parts drawn over its face (when it has one): `face` says whether it does. */
export function FacedParts({ face, children }: { face: boolean; children: React.ReactNode }) {
  return <FaceShown.Provider value={face}>{children}</FaceShown.Provider>;
}

/** A box of a card's layout: over a face, a tap on it that meets none of its controls reaches the face. */
export function CardBox(props: ViewProps) {
  const face = useContext(FaceShown);
  return <View {...props} pointerEvents={face ? 'box-none' : undefined} />;
}

/** Words of a card that its face's name says: over a face, taps go through them to it. */
export function FaceWords({ testID, style, children }: { testID?: string; style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  const face = useContext(FaceShown);
  return (
    <View testID={testID} style={style} pointerEvents={face ? 'none' : undefined}>
      {children}
    </View>
  );
}
