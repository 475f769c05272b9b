import { StateHolder } from "@/core/state";

/** The text of the quick-reply editor field; one per quick-reply panel. */
export class QuickReplyEditorController extends StateHolder<string> {
  constructor() {
    super("");
  }
  get text(): string {
    return this.state;
  }
  set text(value: string) {
    this.emit(value);
  }
}
