import React from 'react';
import { useFind } from '@/di/use_find';
import { SelectTournamentAdmin } from '../components/select_tournament_admin';
import { EditTournamentController } from './edit_tournament_registration';

/** The edit form's admin picker, on the edit form's controller. */
export function SelectTournamentAdminEditScreen() {
  return <SelectTournamentAdmin form={useFind(EditTournamentController)} />;
}
