import { action, makeObservable, observable, observableRef } from 'mobx';
import type { UserEntity } from '../../../domain/entities/auth/user_entity';
import type { HeaderCountEntity } from '../../../domain/entities/lookups/header_count_entity';

/**
 * What the home header and its menu show: the signed-in user and the header counts. The Home
 * tab's controller owns these values (it loads the counts) and hands them to the header.
 */
export interface HomeHeaderSource {
  /** None for a guest. */
  readonly currentUser: UserEntity | null;
  /** Unread messages ("total_count"). */
  readonly messageCount: number;
  /** Unread notifications ("notification_count"). */
  readonly notificationCount: number;
  /** The account kind as the backend writes it ("normal", "Store", "Field", "Pro"). */
  readonly userType: string;
  /** "true" or "false" ("is_tournament_manager"); empty before the first load. */
  readonly isTournamentManager: string;
  /** The notifications icon clears its badge at once; the next load sets it again. */
  setNotificationCount(count: number): void;
  /** Goes up with every load of the Home tab; a logo that failed is fetched again on the next one. */
  readonly loadCount: number;
}

/** An observable store of the header's values that the Home tab's controller can keep. */
export class HomeHeaderCounts implements HomeHeaderSource {
  currentUser: UserEntity | null = null;
  messageCount = 0;
  notificationCount = 0;
  userType = '';
  isTournamentManager = '';
  loadCount = 0;

  constructor() {
    makeObservable(this, {
      currentUser: observableRef,
      messageCount: observable,
      notificationCount: observable,
      userType: observable,
      isTournamentManager: observable,
      loadCount: observable,
      setCurrentUser: action,
      setNotificationCount: action,
      applyHeaderCount: action,
    });
  }

  setCurrentUser(user: UserEntity | null): void {
    this.currentUser = user;
  }

  setNotificationCount(count: number): void {
    this.notificationCount = count;
  }

  /** Takes the counts of a header-count reply with "status" 1. */
  applyHeaderCount(counts: HeaderCountEntity): void {
    this.notificationCount = counts.notificationCount;
    this.messageCount = counts.totalCount;
    this.userType = counts.userType;
    this.isTournamentManager = String(counts.isTournamentManager);
  }
}
