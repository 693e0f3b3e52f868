import { registry } from '../../../di/registry';
import { enterTabShell } from '../../core/tab_shell_entry';
import { RegistrationScreenController } from './registration_screen_controller';

/** Opens the tab shell at the end of onboarding; the registration form's controller goes with it. */
export function leaveOnboarding(options: Parameters<typeof enterTabShell>[0]): void {
  enterTabShell(options);
  if (registry.isRegistered(RegistrationScreenController)) registry.delete(RegistrationScreenController);
}
