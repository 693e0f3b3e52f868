import React from 'react';
import { useFind } from '@/di/use_find';
import { ManageTournamentControllor } from '../manage_tournaments_registration';
import { SelectTournamentAdmin } from './select_tournament_admin';

/** The add form's admin picker, on the list's controller. */
export function SelectTournamentAdminScreen() {
  return <SelectTournamentAdmin form={useFind(ManageTournamentControllor)} />;
}
