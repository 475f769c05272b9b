import type { MovementItemScanFields } from "./movementItemScanModel";

/** The item scan page's state as its scanner and manual row see it. */
export interface MovementItemScanPageHolder {
  readonly state: MovementItemScanFields;
  /** Publishes the changes with the rows as they now are. */
  show(changes?: Partial<MovementItemScanFields>): void;
  switchScanMode(toCamera: boolean): Promise<void>;
  restartCamera(): void;
  resumeCamera(): void;
}
