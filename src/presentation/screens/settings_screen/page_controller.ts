import type { Lifecycle } from '@/di/registry';
import type { StatusReply } from '@/presentation/core/fold_reply';
import type { PageLoad } from './page_load';

/** A settings page's controller over its one load: the page's opener, its retry and the quiet reload after a change. */
export abstract class PageController<R extends StatusReply> implements Lifecycle {
  abstract readonly page: PageLoad<R>;

  onClose(): void {
    this.page.stop();
  }

  ensureLoaded(): void {
    this.page.ensureLoaded();
  }

  getData(options?: { isPull?: boolean }): Promise<void> {
    return this.page.getData(options);
  }

  pullRefresh(): Promise<void> {
    return this.page.pullRefresh();
  }
}
