import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import type { TeamPlayerEntity } from '@/domain/entities/match_details/match_details_entity';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { openMember } from '@/presentation/widgets/member_list_tile';
import { lineupRows, type LineupSlot } from '../match_details_rules';
import { spokenName } from '@/presentation/widgets/common/spoken_name';

const NO_PROFILE = require('../../../../../assets/images/no_profile.png');

/** A placed player: the round picture with the position code under it. */
export function FormationItem({ slot }: { slot: LineupSlot }) {
  const theme = useAppTheme();
  const [failed, setFailed] = useState(false);
  const user = slot.player.player;
  const source = user?.image && !failed ? { uri: user.image } : NO_PROFILE;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={user ? spokenName(user.name, slot.code) : slot.code} testID={`formation-${slot.code}`} disabled={!user} onPress={() => user && void openMember(user)} style={styles.item}>
      <Image source={source} style={styles.picture} contentFit="cover" onError={() => setFailed(true)} />
      <Text style={[styles.code, { color: theme.text }]}>{slot.code}</Text>
    </Pressable>
  );
}

/** The goalkeepers' row stands in the middle; every other row is spread evenly. */
const isGoalkeeperRow = (row: readonly LineupSlot[]) => row.every((slot) => slot.code === 'GK');

function Lineup({ players, side }: { players: readonly TeamPlayerEntity[]; side: 'A' | 'B' }) {
  return (
    <View testID={`lineup-${side}`} style={styles.pitch}>
      {lineupRows(players, side).map((row) => (
        <View key={row.map((s) => s.code).join('-')} testID={`lineup-${side}-row`} style={[styles.row, isGoalkeeperRow(row) && styles.centred]}>
          {row.map((slot, i) => (
            <FormationItem key={`${slot.code}-${i}`} slot={slot} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** Team A from its goalkeeper down to its forwards. */
export const TeamALineup = ({ players }: { players: readonly TeamPlayerEntity[] }) => <Lineup players={players} side="A" />;
/** Team B from its forwards down to its goalkeeper. */
export const TeamBLineup = ({ players }: { players: readonly TeamPlayerEntity[] }) => <Lineup players={players} side="B" />;

// A line-up starts 10 below its top; each player is the picture, the code and 10 under it.
const styles = StyleSheet.create({
  pitch: { paddingTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  item: { alignItems: 'center', width: 64, paddingBottom: 10 },
  picture: { width: 40, height: 40, borderRadius: 20 },
  code: { fontSize: 12, fontWeight: '600' },
});
