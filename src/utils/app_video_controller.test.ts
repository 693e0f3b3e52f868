/*
 * Checks that all preview controllers share one static player slot: a new preview releases the
 * player before it, and a failed load leaves the slot empty. An in-memory picker stands in for the
 * platform, and its log and player list show what was created and released, and in which order.
 */
import { MemoryMediaPicker } from '../platform/media_picker/memory_media_picker';
import type { PickedFile } from '../platform/files/picked_file';
import { AppVideoController } from './app_video_controller';

const video = (name: string): PickedFile => ({ uri: `file:///${name}`, name, type: 'video/mp4' });

let picker: MemoryMediaPicker;

beforeEach(() => {
  picker = new MemoryMediaPicker();
  // The slot is static and outlives a test. Without this reset the next preview would first
  // release a player that belongs to the previous test's picker.
  AppVideoController.videoPlayer = null;
});

test('a loaded preview that neither starts by itself nor offers full screen', async () => {
  const preview = await new AppVideoController(picker).getVideoController(video('a.mp4'));
  expect(preview).toMatchObject({ autoPlay: false, allowFullScreen: false });
  expect(preview.player.uri).toBe('file:///a.mp4');
  expect(picker.players[0].loaded).toBe(true);
  expect(AppVideoController.videoPlayer).toBe(preview.player);
});

test('a second preview, from any screen, releases the first player before making its own', async () => {
  await new AppVideoController(picker).getVideoController(video('a.mp4'));
  // A separate controller instance, so the first player can only be found through the static slot.
  const second = await new AppVideoController(picker).getVideoController(video('b.mp4'));
  expect(picker.log).toEqual(['create file:///a.mp4', 'release file:///a.mp4', 'create file:///b.mp4']);
  expect(AppVideoController.videoPlayer).toBe(second.player);
  expect(picker.players.filter((p) => !p.released)).toHaveLength(1);
});

test('a video that cannot be played rejects and keeps no player alive', async () => {
  picker.unplayable.add('file:///broken.mp4');
  await expect(new AppVideoController(picker).getVideoController(video('broken.mp4'))).rejects.toThrow('cannot play');
  // The player is created and put into the slot before it loads, so a failed load has to undo both
  // steps.
  expect(picker.players[0].released).toBe(true);
  expect(AppVideoController.videoPlayer).toBeNull();
});
