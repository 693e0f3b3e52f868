import { Token } from '@/di/registry';
import type { ScreenLoad } from './screen_targets';

// What a conversation opens of the group feature: the group's info page, which loads the group
// the conversation names. The groups feature registers its controller under this key; until it
// has, the conversation's "Group info" opens nothing.

export const GroupInfoScreenControllerKey = new Token<ScreenLoad>('GroupInfoScreenController');
