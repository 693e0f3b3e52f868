import { registry, type Key } from '@/di/registry';
import { enterTabShell, type TabShellEntry } from '@/presentation/core/tab_shell_entry';

/** The controllers of onboarding forms, which go when onboarding is left. */
const onboardingForms = new Set<Key<unknown>>();

/** Names a form controller that is deleted when onboarding is left (its module says so). */
export function goesWithOnboarding(key: Key<unknown>): void {
  onboardingForms.add(key);
}

/** Opens the tab shell at the end of onboarding; the onboarding forms' controllers go with it. */
export function leaveOnboarding(options: TabShellEntry): void {
  enterTabShell(options);
  for (const key of onboardingForms) if (registry.isRegistered(key)) registry.delete(key);
}
