import { StateHolder } from "@/core/state";
import type { ContainerType } from "@/domain/container";

// The reset page's own state: the chosen basket type, and one reset at a time.

export interface ContainerResetDeps {
  resetAll(): Promise<void>;
  resetByType(type: ContainerType): Promise<void>;
  /** "Reset All" empties every basket of the list: asked first. */
  confirmResetAll(): Promise<boolean>;
}

export class ContainerResetPageState extends StateHolder<{ selectedType?: ContainerType }> {
  private busy = false;

  constructor(private readonly deps: ContainerResetDeps) {
    super({});
  }

  chooseType(type: ContainerType): void {
    this.redraw({ selectedType: type });
  }

  private async once(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } finally {
      this.busy = false;
    }
  }

  resetAll(): Promise<void> {
    return this.once(async () => {
      if (await this.deps.confirmResetAll()) await this.deps.resetAll();
    });
  }

  /** Nothing while no type is chosen. */
  resetByType(): Promise<void> {
    const type = this.state.selectedType;
    if (type === undefined) return Promise.resolve();
    return this.once(() => this.deps.resetByType(type));
  }
}
