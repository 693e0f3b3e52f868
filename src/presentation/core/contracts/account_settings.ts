import { Token } from '@/di/registry';

/**
 * What the venue listing and store conversion forms ask of the account settings after their
 * request went through: a quiet reload of the rows (an account that became a venue or a store
 * loses its request row). The account settings register it with their code; the forms are
 * opened from that page, so it is there whenever they ask (`askController`).
 */
export const AccountSettingsScreenControllerKey = new Token<{ pullRefresh(): Promise<void> }>('AccountSettingsScreenController');
