/*
 * Checks the order and the spacing of line-up rows for both teams with the same five players. The
 * rows are read back from the rendered tree as pairs of joined codes and row alignment, so one
 * comparison covers content, order and style.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';
import { TeamPlayerEntity, TeamPositionEntity } from '@/domain/entities/match_details/match_details_entity';
import { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';
import { TeamALineup, TeamBLineup } from './team_lineup';

/**
 * The player type has to be exactly "Main Player" and the code a known one, otherwise the line-up
 * leaves the player out.
 */
const main = (id: number, code: string) =>
  new TeamPlayerEntity(new UsersSearchEntity(String(id), `Player ${id}`, `player_${id}`, null), new TeamPositionEntity(id, code, null), 'Main Player');

// Two goalkeepers, two centre backs and a forward.
const side = [main(1, 'GK'), main(2, 'GK'), main(3, 'CB'), main(4, 'CB'), main(5, 'CF')];

/**
 * Two goalkeepers in one centred row become the pair "GK GK" and "center".
 */
const rowLayout = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByTestId(/^lineup-[AB]-row$/)
    .map((row) => [within(row).getAllByText(/./).map((node) => String(node.props.children)).join(' '), StyleSheet.flatten(row.props.style).justifyContent]);

describe('the rows of a line-up', () => {
  // Five players fill only three of the seven possible rows; rows without a player are absent, not
  // empty.
  test.each([
    ['team A, goalkeepers on top', <TeamALineup players={side} />, 'lineup-A', [['GK GK', 'center'], ['CB CB', 'space-evenly'], ['CF', 'space-evenly']]],
    ['team B, goalkeepers at the bottom', <TeamBLineup players={side} />, 'lineup-B', [['CF', 'space-evenly'], ['CB CB', 'space-evenly'], ['GK GK', 'center']]],
  ])('%s: the goalkeepers stand side by side in the middle, every other row is spread evenly', (_side, lineup, testID, rows) => {
    render(lineup);
    expect(rowLayout(testID)).toEqual(rows);
  });

  test('a line-up starts 10 below its top and every player keeps 10 under the code', () => {
    render(<TeamALineup players={side} />);
    expect(StyleSheet.flatten(screen.getByTestId('lineup-A').props.style)).toMatchObject({ paddingTop: 10 });
    // getAllByTestId throws when nothing matches, so this loop cannot pass over an empty list.
    for (const item of screen.getAllByTestId(/^formation-/)) expect(StyleSheet.flatten(item.props.style)).toMatchObject({ paddingBottom: 10 });
  });
});
