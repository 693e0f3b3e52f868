import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';
import { CreateChatParams } from '@/domain/params/share/create_chat_params';
import { SearchParams } from '@/domain/params/user_search/search_params';
import { CreateChatUseCase } from '@/domain/usecases/share/chat_usecases';
import { UsersSearchUseCase } from '@/domain/usecases/user_search/users_search_usecase';
import type { PickedFile } from '@/platform/files/picked_file';
import { AuthController } from '@/presentation/core/auth_controller';
import { MessagesScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { loadRegistered } from '@/presentation/core/contracts/screen_targets';
import { foldReply } from '@/presentation/core/fold_reply';
import { FormController } from '@/presentation/core/form_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState } from '@/presentation/core/list_state';
import { currentTexts } from '@/presentation/core/locale_store';
import { TextController } from '@/presentation/core/text_controller';
import { Nav } from '@/presentation/routes/navigation';
import { askGroupPicture, uploadGroupPicture } from '@/presentation/widgets/chat/group_picture';
import { ImagePickerUtils } from '@/utils/image_picker_utils';
import { showServerMessage } from '@/utils/server_message';
import { showMessage } from '@/utils/snackbar';

/**
 * The new-group form: a round picture stored as soon as it is cropped, the group's name, and the
 * members ticked from a user search (kept in ticking order across searches).
 */
export class NewGroupScreenController {
  readonly formKey = new FormController();
  readonly groupNameController = new TextController();
  readonly searchController = new TextController();
  readonly imagePicker = new ImagePickerUtils();
  user: UserEntity | null = null;
  /** The chosen members, in the order they were ticked. */
  selectedUsers: readonly UsersSearchEntity[] = [];
  /** The results of the newest search; only a search's reply changes them, clearing the form empties them. */
  readonly foundUsers = new ListState<UsersSearchEntity>();
  isCreating = false;
  /** The cropped picture shown as the group's, before and while it is stored. */
  imagePath: string | null = null;
  /** The stored picture's address; "" when the last upload failed. */
  imageUrl: string | null = null;

  private readonly usersSearchUseCase = find(UsersSearchUseCase);
  private readonly createChatUseCase = find(CreateChatUseCase);
  /** Only the reply to the newest search changes the results. */
  private readonly searches = new LatestLoad();
  /** The upload of the picture shown, while it runs; "Done" waits for it. */
  private upload: Promise<void> | null = null;

  constructor() {
    makeAutoObservable<NewGroupScreenController, 'usersSearchUseCase' | 'createChatUseCase' | 'searches' | 'upload'>(
      this,
      {
        formKey: false,
        groupNameController: false,
        searchController: false,
        imagePicker: false,
        user: observableRef,
        selectedUsers: observableRef,
        foundUsers: false,
        usersSearchUseCase: false,
        createChatUseCase: false,
        searches: false,
        upload: false,
      },
      { autoBind: true },
    );
  }

  /** The users the search found. */
  get searchUsers(): readonly UsersSearchEntity[] {
    return this.foundUsers.rows;
  }

  onClose(): void {
    this.searches.stop();
  }

  isSelected(user: UsersSearchEntity): boolean {
    return this.selectedUsers.some((chosen) => chosen.id === user.id);
  }

  /** The search text changed: one request per change, the newest reply wins; failures change nothing. */
  async userSearch(text: string = this.searchController.text): Promise<void> {
    this.searchController.setText(text);
    const ticket = this.searches.begin();
    const user = await find(AuthController).getUser();
    runInAction(() => (this.user = user));
    if (!user) return;
    const result = await this.usersSearchUseCase.call(new SearchParams(text.trim(), user.token, null, false));
    if (!this.searches.isCurrent(ticket) || !result.ok || result.value.status !== 1) return;
    const found = result.value.data?.results ?? [];
    runInAction(() => this.foundUsers.arrived(found));
  }

  /** Ticks a result (appended to the chosen members) or unticks it (its member goes). */
  toggle(user: UsersSearchEntity): void {
    if (this.isSelected(user)) this.selectedUsers = this.selectedUsers.filter((chosen) => chosen.id !== user.id);
    else this.selectedUsers = [...this.selectedUsers, user];
  }

  /** The strip's close mark: the member at `index` goes, and its result is unticked with it. */
  removeAt(index: number): void {
    this.selectedUsers = this.selectedUsers.filter((_, i) => i !== index);
  }

  /** Camera or gallery, a round crop, then the picture shows at once and is stored. */
  imageAdd(): void {
    askGroupPicture(this.imagePicker, (file) => this.crop(file));
  }

  crop(file: PickedFile): void {
    this.imagePath = file.uri;
    this.imageUrl = null;
    const upload = uploadGroupPicture(file).then((address) =>
      runInAction(() => {
        // A picture chosen later replaces this one.
        if (this.upload !== upload) return;
        this.imageUrl = address ?? '';
        this.upload = null;
      }),
    );
    this.upload = upload;
  }

  /** "Done": a name (spaces count) and a member are needed; the group gets the picture shown. */
  async createChat(): Promise<void> {
    if (this.isCreating) return;
    if (!this.formKey.validate()) return;
    if (this.selectedUsers.length === 0) {
      showMessage(currentTexts().newGroupNoMembers);
      return;
    }
    this.isCreating = true;
    const page = Nav.topPageKey();
    try {
      while (this.upload) await this.upload;
      const user = await find(AuthController).getUser();
      runInAction(() => (this.user = user));
      if (!user) return;
      const ids = this.selectedUsers.map((member) => member.id);
      const params = new CreateChatParams(user.token, '', 'group', this.groupNameController.text.trim(), this.imageUrl ?? '', ids);
      const result = await this.createChatUseCase.call(params);
      runInAction(() =>
        foldReply(result, {
          accepted: (reply) => {
            void loadRegistered(MessagesScreenControllerKey, (inbox) => inbox.pullRefresh?.());
            this.clearData();
            // A sheet still open over the page (the new-message sheet it came from) goes first,
            // then the page, leaving the inbox; once the page has been left, nothing closes.
            Nav.closePageAndOverlays(page);
            showServerMessage(reply);
          },
        }),
      );
    } finally {
      runInAction(() => (this.isCreating = false));
    }
  }

  clearData(): void {
    // A cleared form lists none of the users found before.
    this.foundUsers.began(false, { anotherQuestion: true });
    this.foundUsers.settled();
    this.selectedUsers = [];
    this.groupNameController.clear();
    this.searchController.clear();
    this.imageUrl = null;
    this.imagePath = null;
    this.formKey.reset();
  }
}
