import { registry } from '../../../di/registry';
import { SocialMediaHomeScreenControllerKey } from '@/presentation/core/contracts/tab_shell';

/** What the story screens ask of the Home tab's controller. */
export interface HomeStories {
  /** The viewed-post beacon: 1 when the server took it. */
  addViewedPost?(postId: string): Promise<number | null>;
  /** Reloads the stories tray. */
  getStories?(): Promise<void> | void;
}

/** The Home tab's controller, or nothing while its feature is not registered. */
export function homeStories(): HomeStories | undefined {
  if (!registry.isRegistered(SocialMediaHomeScreenControllerKey)) return undefined;
  return registry.find(SocialMediaHomeScreenControllerKey) as unknown as HomeStories;
}

/** Asks the Home tab to reload its stories tray. */
export function reloadStoriesTray(): void {
  void homeStories()?.getStories?.();
}
