import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { registry, type Key } from '../../../../di/registry';
import { ImagePostArgs } from '../../../../domain/entities/feed/image_post_args';
import type { PickedFile } from '../../../../platform/files/picked_file';
import { CropImage } from '../../../../utils/crop_image';
import { ImagePickerUtils } from '../../../../utils/image_picker_utils';
import { consoleLog } from '../../../../utils/log';
import { showBottomSheet } from '../../../core/overlay';
import { SocialMyProfileScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { useLocalizations } from '../../../l10n/app_localizations';
import { Nav, navigationRef } from '../../../routes/navigation';
import { RouteNames } from '../../../routes/route_names';
import { BottomSheetFrame } from '../../../widgets/common/bottom_sheet_frame';
import { SourceChoice } from '../../../widgets/common/source_choice';
import { ImagePostScreenController } from '../../image_post_screen/image_post_screen_controller';
import { VideoPostScreenController } from '../../video_post_screen/video_post_screen_controller';

export interface PostSheetOptions {
  /** Picks a new profile picture (photo mode only). */
  isProfileImage: boolean;
  /** Picks a video; a photo when false. */
  isVideo: boolean;
}

/** What the sheet can do with itself: sheets are drawn above every page here. */
export interface SheetHandle {
  close(): void;
  /** Shows the sheet again (after a composer was left with the system back). */
  reopen(): void;
}

const routeKeyOnTop = (): string | undefined => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined);

/** Removes the composer's controller when it is still the one this opening put. */
function removeIfStill<T>(key: Key<T>, controller: T): void {
  if (registry.isPrepared(key) && registry.find(key) === controller) registry.delete(key);
}

/**
 * Opens a composer with a fresh controller of its own. The sheet steps aside while the composer
 * is open and comes back when the composer was left with the system back (not when the stack
 * was replaced by the tab shell); the controller goes when the composer's page closes.
 */
export function openComposer(args: ImagePostArgs, sheet: SheetHandle): void {
  const under = routeKeyOnTop();
  sheet.close();
  let registered: () => void = () => undefined;
  // The composer's controller is registered once its page is on top, as that page's own.
  const closed = Nav.toNamed(args.isVideo ? RouteNames.videoPostScreen : RouteNames.imagePostScreen, {
    arguments: args,
    then: () => {
      if (args.isVideo) {
        const controller = new VideoPostScreenController();
        if (registry.isRegistered(VideoPostScreenController)) registry.delete(VideoPostScreenController);
        registry.put(VideoPostScreenController, controller);
        void controller.getDate(args);
        registered = () => afterComposer(VideoPostScreenController, controller, under, sheet);
      } else {
        const controller = new ImagePostScreenController();
        if (registry.isRegistered(ImagePostScreenController)) registry.delete(ImagePostScreenController);
        registry.put(ImagePostScreenController, controller);
        controller.getDate(args);
        registered = () => afterComposer(ImagePostScreenController, controller, under, sheet);
      }
    },
  });
  void closed?.then(() => registered());
}

function afterComposer<T>(key: Key<T>, controller: T, under: string | undefined, sheet: SheetHandle): void {
  removeIfStill(key, controller);
  if (under !== undefined && routeKeyOnTop() === under) sheet.reopen();
}

/** The picks of the post source sheet; a cancelled pick or crop does nothing. */
export class PostBottomSheetActions {
  /** The result of the last pick; none after a cancelled one. */
  pickedFile: PickedFile | null = null;

  constructor(
    readonly imagePickerUtils: ImagePickerUtils,
    readonly isProfileImage: boolean,
    readonly isVideo: boolean,
    private readonly sheet: SheetHandle,
    private readonly open: (args: ImagePostArgs, sheet: SheetHandle) => void = openComposer,
  ) {}

  async imagePick(): Promise<void> {
    this.pickedFile = await this.imagePickerUtils.imagePick();
    if (this.pickedFile) await this.gotoPostPage(this.pickedFile);
  }

  async galleryPick(): Promise<void> {
    this.pickedFile = await this.imagePickerUtils.galleryPick();
    if (this.pickedFile) await this.gotoPostPage(this.pickedFile);
  }

  async videoPick(): Promise<void> {
    this.pickedFile = await this.imagePickerUtils.videoPick();
    if (this.pickedFile) this.open(new ImagePostArgs(this.pickedFile, null, true), this.sheet);
  }

  async galleryVideoPick(): Promise<void> {
    this.pickedFile = await this.imagePickerUtils.galleryVideoPick();
    if (this.pickedFile) this.open(new ImagePostArgs(this.pickedFile, null, true), this.sheet);
  }

  /** Crops the photo, then uploads it as the profile picture or opens the photo composer. */
  async gotoPostPage(photo: PickedFile): Promise<void> {
    const cropped = await CropImage.cropImage(photo, {
      isProfileImage: this.isProfileImage,
      isFreeCrop: !this.isProfileImage,
      isPost: !this.isProfileImage,
    });
    if (!cropped) return;
    if (this.isProfileImage) {
      if (!registry.isRegistered(SocialMyProfileScreenControllerKey)) {
        consoleLog('The own profile is not available to take the picture');
        return;
      }
      void registry.find(SocialMyProfileScreenControllerKey).uploadProfile?.(cropped.uri);
      return;
    }
    this.open(new ImagePostArgs(photo, cropped, false), this.sheet);
  }
}

/** Camera or gallery for a new post's photo or video (or a new profile picture). It stays open while picking. */
export function PostBottomSheet({ actions }: { actions: PostBottomSheetActions }) {
  const texts = useLocalizations();
  return (
    <BottomSheetFrame testID="post-source-sheet">
      <View style={styles.row}>
        <SourceChoice
          testID="post-source-camera"
          icon="photo-camera"
          caption={texts.camera}
          onPress={() => void (actions.isVideo ? actions.videoPick() : actions.imagePick())}
        />
        <SourceChoice
          testID="post-source-gallery"
          icon="photo-library"
          caption={texts.gallery}
          onPress={() => void (actions.isVideo ? actions.galleryVideoPick() : actions.galleryPick())}
        />
      </View>
    </BottomSheetFrame>
  );
}

/** Opens the post source sheet; each opening has a fresh picker. */
export function openPostBottomSheet(options: PostSheetOptions, imagePickerUtils: ImagePickerUtils = new ImagePickerUtils()): Promise<unknown> {
  return showBottomSheet((close) => <SheetBody options={options} imagePickerUtils={imagePickerUtils} close={() => close()} />);
}

function SheetBody({ options, imagePickerUtils, close }: { options: PostSheetOptions; imagePickerUtils: ImagePickerUtils; close: () => void }) {
  const actions = useRef<PostBottomSheetActions | null>(null);
  if (actions.current === null) {
    actions.current = new PostBottomSheetActions(imagePickerUtils, options.isProfileImage, options.isVideo, {
      close,
      reopen: () => void openPostBottomSheet(options, imagePickerUtils),
    });
  }
  return <PostBottomSheet actions={actions.current} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 14, paddingBottom: 24 },
});
