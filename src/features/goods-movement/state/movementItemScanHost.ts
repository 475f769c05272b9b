import type { MovementItemScanFields } from "./movementItemScanModel";

/** What the scanner and the manual row ask of the item scan page. */
export interface MovementItemScanHost {
  readonly state: MovementItemScanFields;
  /** Publishes the changes with the rows as they now are. */
  show(changes?: Partial<MovementItemScanFields>): void;
  switchScanMode(toCamera: boolean): Promise<void>;
  restartCamera(): void;
  resumeCamera(): void;
}
