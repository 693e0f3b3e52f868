import { observable, type IObservableValue } from 'mobx';

/**
 * The fields of a list row that its screen watches and changes in place, kept in one observable
 * made at their first read or change: a list of a thousand rows pays for it only on the rows it
 * draws. A change to one field is a change to the row.
 */
export class WatchedFields<T extends object> {
  private box: IObservableValue<T> | undefined;

  constructor(private readonly initial: T) {}

  private get watched(): IObservableValue<T> {
    this.box ??= observable.box(this.initial, { deep: false });
    return this.box;
  }

  get(): T {
    return this.watched.get();
  }

  set(change: Partial<T>): void {
    this.watched.set({ ...this.watched.get(), ...change });
  }
}
