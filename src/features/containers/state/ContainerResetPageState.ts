import { StateHolder } from "@/core/state";
import { OneAtATime } from "@/core/state/OncePerKey";
import type { ContainerType } from "@/domain/container";

// The reset page's own state: the chosen basket type, and one reset at a time.

export interface ContainerResetPageBackend {
  resetAll(): Promise<void>;
  resetByType(type: ContainerType): Promise<void>;
}

export interface ContainerResetPageScreen {
  /** "Reset All" empties every basket of the list: asked first. */
  confirmResetAll(): Promise<boolean>;
}

export class ContainerResetPageState extends StateHolder<{ selectedType?: ContainerType }> {
  private readonly resets = new OneAtATime();

  constructor(
    private readonly backend: ContainerResetPageBackend,
    private readonly screen: ContainerResetPageScreen,
  ) {
    super({});
  }

  chooseType(type: ContainerType): void {
    this.redraw({ selectedType: type });
  }

  resetAll(): Promise<void> {
    return this.resets.run(async () => {
      if (await this.screen.confirmResetAll()) await this.backend.resetAll();
    });
  }

  /** Nothing while no type is chosen. */
  resetByType(): Promise<void> {
    const type = this.state.selectedType;
    if (type === undefined) return Promise.resolve();
    return this.resets.run(() => this.backend.resetByType(type));
  }
}
