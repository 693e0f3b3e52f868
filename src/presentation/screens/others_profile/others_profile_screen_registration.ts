// What another user's profile page registers, with the page's code. Every lookup builds a new
// controller, so profiles opened one above the other keep their own state; each closes with
// the page that was on top when it was built.
import { registry } from '@/di/registry';
import { OthersProfileScreenController } from './others_profile_screen_controller';

registry.create(OthersProfileScreenController, () => new OthersProfileScreenController(), { name: 'OthersProfileScreenController' });

export { OthersProfileScreenController };
