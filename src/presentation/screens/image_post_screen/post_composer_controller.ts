import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { find, type Lifecycle } from '../../../di/registry';
import { AppErrorType, type AppError } from '../../../domain/entities/app_error';
import type { UserEntity } from '../../../domain/entities/auth/user_entity';
import { PostType } from '../../../domain/entities/feed/feed_entity';
import type { ImagePostArgs } from '../../../domain/entities/feed/image_post_args';
import { AddPostParams, aspectRatioText } from '../../../domain/params/feed/post_params';
import { PostSubmitUseCase } from '../../../domain/usecases/feed/post_usecases';
import type { PickedFile } from '../../../platform/files/picked_file';
import { haptics } from '../../../platform/haptics';
import { HideKeyboard } from '../../../utils/hide_keyboard';
import { readImageSize, type ImageSizeReader } from '../../../utils/image_size';
import { consoleLog } from '../../../utils/log';
import { handleError, showMessage } from '../../../utils/snackbar';
import { showServerMessage } from '../../../utils/server_message';
import { AuthController } from '../../core/auth_controller';
import { currentTexts } from '../../core/locale_store';
import { loginPopUp } from '../../core/login_pop_up';
import { enterTabShell } from '../../core/tab_shell_entry';
import { TextController } from '../../core/text_controller';
import { argumentsOf, navigationRef } from '../../routes/navigation';

/** Longest caption a post takes. */
export const CAPTION_MAX_LENGTH = 300;
/** How long the messages about a file that cannot go stay up: long enough to read. */
const FILE_MESSAGE_MS = 3000;

/** Why a file cannot be uploaded as it is, or null when it may go. */
export function uploadProblem(file: PickedFile | null): string | null {
  if (!file || !file.uri || file.size === 0) return currentTexts().mediaUnreadableFile;
  return null;
}

/**
 * What the photo and the video composer share: the route arguments, the caption and the two
 * switches, and publishing the post. Each composer is put into the registry by the sheet that
 * opens it and removed when its page closes.
 */
export abstract class PostComposerController implements Lifecycle {
  private args: ImagePostArgs | null = null;
  /** The photo or video as picked (the photo before cropping). */
  pickedFile: PickedFile | null = null;
  /** The photo to publish; none for a video. */
  croppedFile: PickedFile | null = null;
  readonly captionController = new TextController();
  hideLike = false;
  hideComment = false;
  /** A publish is under way; a second tap on "Post" does nothing meanwhile. */
  isPosting = false;
  readonly postSubmitUseCase = find(PostSubmitUseCase);

  constructor(private readonly imageSize: ImageSizeReader = readImageSize) {
    makeObservable<PostComposerController, 'takeArgs'>(this, {
      croppedFile: observableRef,
      hideLike: observable,
      hideComment: observable,
      isPosting: observable,
      setHideLike: action,
      setHideComment: action,
      takeArgs: action,
    });
  }

  /** The route arguments; set by `getDate`. */
  get imagePostArgs(): ImagePostArgs {
    if (!this.args) throw new Error('The composer was not given its arguments');
    return this.args;
  }

  get hasArgs(): boolean {
    return this.args !== null;
  }

  setHideLike(value: boolean): void {
    this.hideLike = value;
  }

  setHideComment(value: boolean): void {
    this.hideComment = value;
  }

  /** Takes the arguments (given, or those of the page on top) and starts afresh with them. */
  protected takeArgs(given?: ImagePostArgs): void {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    const args = given ?? argumentsOf<ImagePostArgs>(route?.params);
    if (!args) throw new Error('The composer was opened without a file');
    this.hideLike = false;
    this.hideComment = false;
    this.args = args;
    this.croppedFile = args.croppedFile;
    this.pickedFile = args.pickedFile;
    consoleLog(args.croppedFile?.uri ?? 'no path');
    consoleLog(args.pickedFile.uri);
  }

  /** Leaving the composer is always allowed. */
  onWillPop(): boolean {
    return true;
  }

  /** The file "Post" sends: the video as picked, else the cropped photo. */
  get uploadFile(): PickedFile | null {
    return this.args?.isVideo ? this.pickedFile : this.croppedFile;
  }

  /** The back arrow: a pulse, then the tab shell in place of the whole stack. */
  leave(): void {
    void haptics.vibrate().catch(() => undefined);
    if (this.onWillPop()) enterTabShell({ loadProfile: true });
  }

  /**
   * Publishes the post. A file that cannot be read is refused here with a message and nothing
   * is sent; a failure pulses and says why; a refusal shows the server's message. Either way the
   * composer keeps its inputs. Published, the tab shell replaces the stack and the feed and the
   * own profile reload.
   */
  async postPublish(isVideo: boolean, file: PickedFile | null): Promise<void> {
    if (this.isPosting) return;
    runInAction(() => (this.isPosting = true));
    try {
      const user = await find(AuthController).getUser();
      if (!user) {
        void loginPopUp();
        return;
      }
      HideKeyboard.hideKeyboard();
      const params = await this.buildParams(user, isVideo, file);
      if (!params) return;
      const result = await this.postSubmitUseCase.call(params);
      if (!result.ok) {
        this.publishFailed(result.error);
        return;
      }
      const reply = result.value;
      if (reply.status === 1) {
        enterTabShell({ loadProfile: true });
        showServerMessage(reply);
        this.captionController.clear();
        return;
      }
      consoleLog('data error');
      showServerMessage(reply);
    } finally {
      runInAction(() => (this.isPosting = false));
    }
  }

  /** The request, or null (after a message) when the file cannot go. */
  private async buildParams(user: UserEntity, isVideo: boolean, file: PickedFile | null): Promise<AddPostParams | null> {
    const problem = uploadProblem(file);
    if (problem || !file) return this.refuseFile(problem ?? currentTexts().mediaUnreadableFile);
    let aspectRatio = 'null';
    if (!isVideo) {
      try {
        const size = await this.imageSize(file.uri);
        aspectRatio = aspectRatioText(size.width, size.height);
      } catch (error) {
        consoleLog(`picture not decoded: ${String(error)}`);
        return this.refuseFile(currentTexts().mediaUnreadableFile);
      }
    }
    return new AddPostParams(
      user.token,
      file,
      this.captionController.text.trim(),
      this.hideLike,
      this.hideComment,
      aspectRatio,
      this.imagePostArgs.isVideo ? PostType.video : PostType.image,
    );
  }

  private refuseFile(message: string): null {
    void haptics.vibrate().catch(() => undefined);
    showMessage(message, { isError: true, duration: FILE_MESSAGE_MS });
    return null;
  }

  private publishFailed(error: AppError): void {
    consoleLog(error.appErrorType);
    void haptics.vibrate().catch(() => undefined);
    // The server's limit: its fixed message says to send a smaller file.
    if (error.appErrorType === AppErrorType.entityTooLarge) handleError(error, { duration: FILE_MESSAGE_MS });
    else handleError(error);
  }

  onClose(): void {
    this.captionController.clear();
  }
}
