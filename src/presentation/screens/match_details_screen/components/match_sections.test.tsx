/*
 * Checks how ScoreBlock lays out a match that is scored by a plain result instead of sets. Small
 * builders make two teams and a header, the block is rendered, and the row's direct host children
 * are read in tree order. That order and the absence of style overrides together stand for the
 * visual order, since no real layout runs here.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  MatchDetailsTeamEntity,
  MatchLocationDetailsEntity,
  MatchTournamentDetailsEntity,
} from '@/domain/entities/match_details/match_details_entity';
import { PadelType } from '@/domain/entities/tournaments/tournament_details_entity';
import { ScoreBlock } from './match_sections';

/**
 * A null name2 also leaves out the second username, so one argument decides between a one-person
 * and a two-person side.
 */
const team = (id: number, name: string, name2: string | null, score: number | null) =>
  new MatchDetailsTeamEntity(id, null, null, name, `user${id}`, name2 ? `user${id}b` : null, name2, `team-${id}`, score, null);

/**
 * padelType is score, which sends ScoreBlock past its set boxes to the row under test.
 */
const header = (tournamentType: string, a: MatchDetailsTeamEntity, b: MatchDetailsTeamEntity) =>
  new MatchTournamentDetailsEntity({
    tournamentId: 1,
    tournamentAdminIds: [],
    tournamentMode: 'Normal',
    tournamentType,
    gameType: 'Padel',
    gameCodeName: 'padel',
    image: '',
    tournamentName: 'Cup',
    matchLocationDetails: new MatchLocationDetailsEntity(null, null, null),
    teamA: a,
    teamB: b,
    padelType: PadelType.score,
    teamAPlayers: [],
    teamBPlayers: [],
  });

/** The row's own children as laid out: React Native places them in tree order along the row. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  // Strings are dropped and composite components are opened recursively until a host element is
  // met, so a wrapper such as ScoreSide counts as the view it renders.
  return node.children.flatMap((child) => (typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child)));
}

/**
 * The pattern needs at least one character, so empty texts are left out; Lina and Sara in one side
 * read as "Lina + Sara".
 */
const textOf = (node: ReactTestInstance) =>
  within(node)
    .queryAllByText(/./)
    .map((n) => [n.props.children].flat().join(''))
    .join(' + ');

describe('the score row on a phone', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  // The Double case has a score for side B only: one missing number is enough to replace the whole
  // result with the placeholder.
  test.each([
    ['Single', header('Single', team(1, 'Lina', null, 2), team(2, 'Omar', null, 1)), ['Lina', '2 - 1', 'Omar']],
    ['Double', header('Double', team(1, 'Lina', 'Sara', null), team(2, 'Omar', 'Ali', 3)), ['Lina + Sara', '___   ___', 'Omar + Ali']],
  ])('%s: side A, then the score, then side B, in a row in the app direction', (_type, match, expected) => {
    render(<ScoreBlock header={match} />);
    const row = screen.getByTestId('match-score-block');
    const children = hostChildren(row);
    expect(children.map((child) => (child.props.testID === 'match-score' ? child.props.children : textOf(child)))).toEqual(expected);
    // Placed by their order alone: a plain row (mirrored by the app's direction), no child moved by a style.
    const rowStyle = StyleSheet.flatten(row.props.style);
    expect([rowStyle.flexDirection, rowStyle.direction]).toEqual(['row', undefined]);
    // A child with an order style could be moved without changing the tree, so the list of such
    // children has to be empty.
    expect(children.filter((child) => 'order' in (StyleSheet.flatten(child.props.style) ?? {}))).toEqual([]);
  });
});
