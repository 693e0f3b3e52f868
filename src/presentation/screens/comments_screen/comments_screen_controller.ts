import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '../../../di/registry';
import type { TokenParams } from '../../../domain/core/usecase';
import type { AppError } from '../../../domain/entities/app_error';
import type { UserEntity } from '../../../domain/entities/auth/user_entity';
import type { CommentEntity } from '../../../domain/entities/feed/comment_entity';
import {
  AddCommentParams,
  CommentReportParams,
  DeleteCommentParams,
  GetCommentsParams,
} from '../../../domain/params/feed/comment_params';
import {
  AddCommentUseCase,
  CommentReportUseCase,
  DeleteCommentUseCase,
  GetCommentsUseCase,
} from '../../../domain/usecases/feed/comment_usecases';
import { showServerMessage } from '../../../utils/server_message';
import { AuthController } from '../../core/auth_controller';
import { FocusHandle } from '../../core/focus_handle';
import { FormController } from '../../core/form_controller';
import { TextController } from '../../core/text_controller';
import { liveHomeFeed, postsMatching } from '@/presentation/core/contracts/home_feed';
import { foldReply, foldStatusReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { openSinglePost, reloadSinglePostIfOpen } from '../single_image_post_screen/single_image_post_screen_controller';
import { showCommentDeleteDialog } from './components/comment_delete_dialog';
import { showReportCommentSheet } from './components/report_comment_bottom_sheet';

/** Menu values of the comment and reply tiles. */
export const COMMENT_MENU_DELETE = 0;
export const COMMENT_MENU_REPORT = 1;

type Close = () => void;

/** The comments of one post: the list, the composer, and delete and report of a comment. */
export class CommentsScreenController {
  postId = '';
  postSlug = '';
  /**
   * The comments shown, the loading view and the failure of the last opening load, for the page's
   * retry view; a failed pull keeps the list.
   */
  readonly list = new ListState<CommentEntity>({ loading: true });
  loginUserImage: string | null = null;
  postOwnerUserId = 0;
  /** The comment being answered; none means a new comment. */
  replyTo: CommentEntity | null = null;
  readonly commentController = new TextController();
  readonly commentFocusNode = new FocusHandle();
  isPosting = false;
  isDeleting = false;
  isReporting = false;
  readonly reasonController = new TextController();
  readonly reportFormKey = new FormController();

  private readonly getComments = find(GetCommentsUseCase);
  private readonly session = find(AuthController);
  private readonly addComment = find(AddCommentUseCase);
  private readonly deleteCommentUseCase = find(DeleteCommentUseCase);
  private readonly commentReport = find(CommentReportUseCase);
  /** Every load of the list takes a ticket; only the newest one's reply is shown. */
  private readonly loads = new LatestLoad();

  constructor() {
    makeAutoObservable<CommentsScreenController, 'getComments' | 'session' | 'addComment' | 'deleteCommentUseCase' | 'commentReport' | 'loads'>(this, {
      list: false,
      replyTo: observableRef,
      commentController: false,
      commentFocusNode: false,
      reasonController: false,
      reportFormKey: false,
      getComments: false,
      session: false,
      addComment: false,
      deleteCommentUseCase: false,
      commentReport: false,
      loads: false,
    });
  }

  get commentList(): readonly CommentEntity[] {
    return this.list.rows;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get appError(): AppError | null {
    return this.list.error;
  }

  /** The signed-in user (the session's); none for a guest. */
  get user(): UserEntity | null {
    return this.session.user;
  }

  onClose(): void {
    this.commentController.clear();
    this.reasonController.clear();
  }

  /** Opens the comments of a post (its id as decimal text and its slug). */
  getData(postId: string, postSlug: string): Promise<void> {
    this.postId = postId;
    this.postSlug = postSlug;
    runInAction(() => (this.replyTo = null));
    return this.loadComments(false);
  }

  /** The retry view's action: opens the same post's comments again. */
  retry(): Promise<void> {
    return this.getData(this.postId, this.postSlug);
  }

  /** Reloads the list of the same post without the loading view; a failure keeps the list. */
  pullRefresh(): Promise<void> {
    return this.loadComments(true);
  }

  /** A load of the list: an opening (another post, or the retry) starts from no comments; a pull keeps them until its reply. */
  private loadComments(isPull: boolean): Promise<void> {
    if (!isPull) runInAction(() => this.list.began(false, { anotherQuestion: true }));
    const call = (params: TokenParams) => this.getComments.call(new GetCommentsParams(this.postId, this.postSlug, params.token));
    return loadList(this.list, { loads: this.loads, session: this.session, call }, isPull, ({ data }) => data.comments, {
      accepted: ({ data }) => {
        this.loginUserImage = data.loginUser;
        this.postOwnerUserId = data.postOwnerId;
      },
      refused: (reply) => showServerMessage(reply),
    });
  }

  // ---- who may do what ----

  /** The signed-in user wrote the comment or reply whose author id (text) is given. */
  isAuthor(authorId: string): boolean {
    return this.user !== null && String(this.user.userId) === authorId;
  }

  isPostOwner(): boolean {
    return this.user !== null && this.postOwnerUserId === this.user.userId;
  }

  /** The menu of a comment or reply: delete for its author and the post's owner, report for anyone but its author. */
  menuValues(authorId: string): number[] {
    const values: number[] = [];
    if (this.isPostOwner() || this.isAuthor(authorId)) values.push(COMMENT_MENU_DELETE);
    if (!this.isAuthor(authorId)) values.push(COMMENT_MENU_REPORT);
    return values;
  }

  // ---- composer ----

  setReplyTo(comment: CommentEntity | null): void {
    this.replyTo = comment;
  }

  /** Answer a top-level comment; the composer text stays as it is. */
  replyToComment(comment: CommentEntity): void {
    this.setReplyTo(comment);
    this.commentFocusNode.requestFocus();
  }

  /** Answer a reply: the answer goes to its comment, with a mention of the reply's author. */
  replyToReply(comment: CommentEntity, authorName: string): void {
    this.commentFocusNode.unfocus();
    this.setReplyTo(comment);
    this.commentController.setText(`@${authorName} `);
    this.commentFocusNode.requestFocus();
  }

  /** Opens the replies of a comment (until the list is reloaded). */
  showReplies(comment: CommentEntity): void {
    comment.showReplies = true;
    this.list.changed((row) => row);
  }

  async postClick(): Promise<void> {
    if (this.isPosting || this.commentController.text.trim() === '') return;
    if (this.replyTo === null) await this.postComments();
    else await this.replyFn(this.replyTo.id);
  }

  postComments(): Promise<void> {
    return this.send(null);
  }

  replyFn(parentId: number): Promise<void> {
    return this.send(parentId);
  }

  private async send(parentId: number | null): Promise<void> {
    runInAction(() => (this.isPosting = true));
    try {
      const user = await this.session.getUser();
      if (!user) return;
      const content = this.commentController.text.trim();
      const postId = Number.parseInt(this.postId, 10);
      const result = await this.addComment.call(new AddCommentParams(parentId, postId, content, user.token));
      await foldReply(result, {
        accepted: async () => {
          this.commentController.clear();
          this.commentFocusNode.unfocus();
          this.commentCountIncrement();
          reloadSinglePostIfOpen();
          await this.pullRefresh();
          if (parentId !== null) this.setReplyTo(null);
        },
        // A refused comment shows nothing and keeps the composer as it is.
        refused: () => undefined,
      });
    } finally {
      runInAction(() => (this.isPosting = false));
    }
  }

  // ---- the feed's comment counts ----

  commentCountIncrement(): void {
    this.changeCommentCount(1);
  }

  commentCountDecrement(): void {
    this.changeCommentCount(-1);
  }

  /** The post (and every entry that shares it) in the Home feed and the open single post. */
  private changeCommentCount(by: 1 | -1): void {
    const postId = Number.parseInt(this.postId, 10);
    if (Number.isNaN(postId)) return;
    const lists = [liveHomeFeed()?.feedList ?? [], openSinglePost()?.postList ?? []];
    const posts = new Set(lists.flatMap((list) => postsMatching(list, postId)));
    runInAction(() => {
      for (const post of posts) {
        if (by > 0) post.commentCount += 1;
        else if (post.commentCount > 0) post.commentCount -= 1;
      }
    });
  }

  // ---- menu actions ----

  handleClick(value: number, commentId: string): void {
    if (value === COMMENT_MENU_DELETE) {
      showCommentDeleteDialog(this, commentId);
    } else if (value === COMMENT_MENU_REPORT) {
      showReportCommentSheet(this, commentId);
    }
  }

  async deleteComment(commentId: string, close?: Close): Promise<void> {
    if (this.isDeleting) return;
    runInAction(() => (this.isDeleting = true));
    try {
      const user = await this.session.getUser();
      if (!user) return;
      const result = await this.deleteCommentUseCase.call(new DeleteCommentParams(commentId, user.token));
      await foldStatusReply(result, async (reply) => {
        close?.();
        await this.pullRefresh();
        this.commentCountDecrement();
        reloadSinglePostIfOpen();
        showServerMessage(reply);
      });
    } finally {
      runInAction(() => (this.isDeleting = false));
    }
  }

  async reportComment(commentId: string, close?: Close): Promise<void> {
    if (this.isReporting) return;
    runInAction(() => (this.isReporting = true));
    try {
      const user = await this.session.getUser();
      if (!user) return;
      const reason = this.reasonController.text.trim();
      const result = await this.commentReport.call(new CommentReportParams(commentId, reason, user.token));
      await foldStatusReply(result, (reply) => {
        close?.();
        showServerMessage(reply);
        this.reasonController.clear();
      });
    } finally {
      runInAction(() => (this.isReporting = false));
    }
  }
}
