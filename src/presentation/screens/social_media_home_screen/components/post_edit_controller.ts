import { makeObservable, observable, runInAction, action } from 'mobx';
import { find } from '../../../../di/registry';
import type { FeedEntity } from '../../../../domain/entities/feed/feed_entity';
import { PostAdvancedEditParams } from '../../../../domain/params/feed/feed_params';
import { PostAdvancedEditUseCase } from '../../../../domain/usecases/feed/feed_usecases';
import { showServerMessage } from '../../../../utils/server_message';
import { AuthController } from '../../../core/auth_controller';
import { TextController } from '../../../core/text_controller';

/** The edit dialog of one post (one controller per opening): caption, hide likes, turn off commenting. */
export class PostEditController {
  hideComment = false;
  hideLike = false;
  readonly captionController = new TextController();
  isLoading = false;
  private readonly postAdvancedEditUseCase = find(PostAdvancedEditUseCase);

  constructor() {
    makeObservable(this, {
      hideComment: observable,
      hideLike: observable,
      isLoading: observable,
      setData: action,
      setHideComment: action,
      setHideLike: action,
    });
  }

  /** Shows the post's current values. */
  setData(post: FeedEntity): void {
    this.hideComment = post.hideComment;
    this.hideLike = post.hideLike;
    this.captionController.setText(post.caption ?? '');
  }

  setHideComment(value: boolean): void {
    this.hideComment = value;
  }

  setHideLike(value: boolean): void {
    this.hideLike = value;
  }

  /**
   * Saves the switches and the caption. The card shows them before the reply arrives; the
   * dialog closes only when the server took them.
   */
  async postAdvancedEdit(post: FeedEntity, hideComment: boolean, hideLike: boolean, close?: () => void): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    try {
      const user = await find(AuthController).getUser();
      if (!user) return;
      const caption = this.captionController.text.trim();
      const params = new PostAdvancedEditParams(user.token, post.slug, hideLike, hideComment, caption);
      runInAction(() => {
        post.hideLike = hideLike;
        post.hideComment = hideComment;
        post.caption = caption;
      });
      const result = await this.postAdvancedEditUseCase.call(params);
      // A failure is silent: the card already shows the new values.
      if (!result.ok) return;
      if (result.value.status === 1) {
        runInAction(() => {
          post.hideLike = hideLike;
          post.hideComment = hideComment;
        });
        close?.();
      } else {
        showServerMessage(result.value);
      }
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
