import { Direction } from './story_enums';

/** The vertical swipe in progress: its last direction and whether it ever turned. */
export class VerticalDragInfo {
  changedDirection = false;
  direction: Direction | null = null;

  /** Takes one movement along the vertical axis (positive is downwards). */
  update(primaryDelta: number): void {
    const next = primaryDelta > 0 ? Direction.down : Direction.up;
    if (this.direction !== null && this.direction !== next) this.changedDirection = true;
    this.direction = next;
  }
}
