import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { GroupInfoEntity } from '@/domain/entities/chat/group_info_entities';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';
import { ChatsParams } from '@/domain/params/chat/chats_params';
import { SearchParams } from '@/domain/params/user_search/search_params';
import { AddGroupMemberUseCase, AddMemberParams, EditGroupParams, EditGroupUseCase, GetGroupInfoUseCase, RemoveGroupMemberUseCase } from '@/domain/usecases/chat/group_info_usecases';
import { UsersSearchUseCase } from '@/domain/usecases/user_search/users_search_usecase';
import type { PickedFile } from '@/platform/files/picked_file';
import { AuthController } from '@/presentation/core/auth_controller';
import { IndividualChatScreenControllerKey, loadRegistered } from '@/presentation/core/contracts/screen_targets';
import { foldReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState } from '@/presentation/core/list_state';
import { ownOverlayClose } from '@/presentation/core/overlay';
import { TextController } from '@/presentation/core/text_controller';
import { argumentsOf, navigationRef } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { askGroupPicture, uploadGroupPicture } from '@/presentation/widgets/chat/group_picture';
import { ImagePickerUtils } from '@/utils/image_picker_utils';
import { showServerMessage } from '@/utils/server_message';

/** The chat id the group info page on top was opened with. */
function routeChatId(): number | null {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (route?.name !== RouteNames.groupInfoScreen) return null;
  const id = argumentsOf<unknown>(route.params);
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

/**
 * One group's info page: the group and its members, and what the group's admin (as the backend
 * says) changes: its name and icon, members added and removed. Every accepted change reloads
 * the page; a new name or icon also reloads the open conversation.
 */
export class GroupInfoScreenController {
  private chatId: number | null = null;
  user: UserEntity | null = null;
  isLoading = false;
  groupInfo: GroupInfoEntity | null = null;
  /** The group's "is_admin" of the last accepted load; false from the start of a first load. */
  isAdmin = false;
  isEditing = false;
  /** The users the add sheet's search found; only a search's reply changes them. */
  readonly foundUsers = new ListState<UsersSearchEntity>();
  readonly groupNameController = new TextController();
  readonly searchController = new TextController();
  readonly picker = new ImagePickerUtils();

  private readonly getGroupInfoUseCase = find(GetGroupInfoUseCase);
  private readonly editGroupUseCase = find(EditGroupUseCase);
  private readonly addGroupMemberUseCase = find(AddGroupMemberUseCase);
  private readonly removeGroupMemberUseCase = find(RemoveGroupMemberUseCase);
  private readonly usersSearchUseCase = find(UsersSearchUseCase);
  /** Only the reply to the newest load fills the page, and only the newest search's the results. */
  private readonly loads = new LatestLoad();
  private readonly searches = new LatestLoad();

  constructor() {
    makeAutoObservable<
      GroupInfoScreenController,
      'getGroupInfoUseCase' | 'editGroupUseCase' | 'addGroupMemberUseCase' | 'removeGroupMemberUseCase' | 'usersSearchUseCase' | 'loads' | 'searches'
    >(
      this,
      {
        user: observableRef,
        groupInfo: observableRef,
        foundUsers: false,
        groupNameController: false,
        searchController: false,
        picker: false,
        getGroupInfoUseCase: false,
        editGroupUseCase: false,
        addGroupMemberUseCase: false,
        removeGroupMemberUseCase: false,
        usersSearchUseCase: false,
        loads: false,
        searches: false,
      },
      { autoBind: true },
    );
  }

  /** The group's chat id; set by the first load. */
  get id(): number {
    if (this.chatId === null) throw new Error('The group info page has no group yet');
    return this.chatId;
  }

  /** The users the add sheet lists. */
  get searchResults(): readonly UsersSearchEntity[] {
    return this.foundUsers.rows;
  }

  onClose(): void {
    this.loads.stop();
    this.searches.stop();
  }

  /** Loads the group the page was opened with (or `chatId`); a first load starts from an empty page. */
  async getData({ isPull = false, chatId }: { isPull?: boolean; chatId?: number } = {}): Promise<void> {
    if (!isPull) {
      this.isLoading = true;
      this.chatId = chatId ?? routeChatId();
      this.isAdmin = false;
      this.groupInfo = null;
    }
    const ticket = this.loads.begin();
    try {
      if (this.chatId === null) return;
      const id = this.chatId;
      const user = await find(AuthController).getUser();
      runInAction(() => (this.user = user));
      if (!user || !this.loads.isCurrent(ticket)) return;
      const result = await this.getGroupInfoUseCase.call(new ChatsParams(user.token, id));
      if (!this.loads.isCurrent(ticket)) return;
      runInAction(() =>
        foldReply(result, {
          accepted: (reply) => {
            this.groupInfo = reply.data;
            this.isAdmin = reply.data?.group.isAdmin ?? false;
          },
        }),
      );
    } finally {
      if (this.loads.isCurrent(ticket)) runInAction(() => (this.isLoading = false));
    }
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /** Runs one of the admin's edits unless another is on its way: a second tap while one runs is ignored. */
  private async oneEdit(edit: () => Promise<void>): Promise<void> {
    if (this.isEditing) return;
    this.isEditing = true;
    try {
      await edit();
    } finally {
      runInAction(() => (this.isEditing = false));
    }
  }

  /** A rename or an icon change; what is left out is sent as the server gave it (no icon: null). */
  async editGroup(changes: { groupImage?: string; groupName?: string }): Promise<void> {
    // The rename or picture sheet the change was sent from; only it closes.
    const closeSheet = ownOverlayClose();
    await this.oneEdit(() => this.sendEdit(changes, closeSheet));
  }

  /** Sends an edit; `closeSheet` is the close of the sheet it was sent from, taken before anything was awaited. */
  private async sendEdit({ groupImage, groupName }: { groupImage?: string; groupName?: string }, closeSheet: () => void): Promise<void> {
    const group = this.groupInfo?.group;
    if (!group) return;
    const user = await find(AuthController).getUser();
    runInAction(() => (this.user = user));
    if (!user) return;
    const params = new EditGroupParams(this.id, groupName ?? group.name, groupImage ?? group.storedImage, user.token);
    const result = await this.editGroupUseCase.call(params);
    runInAction(() =>
      foldReply(result, {
        accepted: (reply) => {
          closeSheet();
          void this.pullRefresh();
          this.groupNameController.clear();
          void loadRegistered(IndividualChatScreenControllerKey, (chat) => chat.getData({ isPull: true }));
          showServerMessage(reply);
        },
      }),
    );
  }

  /** Adds a found user; the add sheet stays open with its search. */
  async addMember(userId: number): Promise<void> {
    await this.oneEdit(async () => {
      const user = await find(AuthController).getUser();
      if (!user) return;
      const result = await this.addGroupMemberUseCase.call(new AddMemberParams(this.id, userId, user.token));
      foldReply(result, {
        accepted: (reply) => {
          void this.pullRefresh();
          showServerMessage(reply);
        },
      });
    });
  }

  /** Removes a plain member; any answer closes the dialog (`close`), a failure keeps it. */
  async removeMember(userId: number, close: () => void): Promise<void> {
    await this.oneEdit(async () => {
      const user = await find(AuthController).getUser();
      if (!user) return;
      const result = await this.removeGroupMemberUseCase.call(new AddMemberParams(this.id, userId, user.token));
      foldReply(result, {
        accepted: (reply) => {
          close();
          void this.pullRefresh();
          showServerMessage(reply);
        },
        refused: (reply) => {
          close();
          showServerMessage(reply);
        },
      });
    });
  }

  /** The add sheet's search, per keystroke: only the newest reply counts, failures change nothing. */
  async userSearch(text: string = this.searchController.text): Promise<void> {
    this.searchController.setText(text);
    const ticket = this.searches.begin();
    const user = await find(AuthController).getUser();
    if (!user) return;
    const result = await this.usersSearchUseCase.call(new SearchParams(text.trim(), user.token, null, false));
    if (!this.searches.isCurrent(ticket) || !result.ok || result.value.status !== 1) return;
    const found = result.value.data?.results ?? [];
    runInAction(() => this.foundUsers.arrived(found));
  }

  /** A new icon: camera or gallery, a round crop, the upload, then the edit with its address. */
  imageAdd(): void {
    askGroupPicture(this.picker, (file) => void this.crop(file));
  }

  async crop(file: PickedFile): Promise<void> {
    // Whatever is on top when the picture was cropped, never a sheet opened while it goes up.
    const closeSheet = ownOverlayClose();
    await this.oneEdit(async () => {
      const address = await uploadGroupPicture(file);
      if (address !== null) await this.sendEdit({ groupImage: address }, closeSheet);
    });
  }

  /** The menu's rename: the sheet opens on the group's name. */
  prepareRename(): void {
    this.groupNameController.setText(this.groupInfo?.group.name ?? '');
  }
}
