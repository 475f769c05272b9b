import { StateHolder } from "@/core/state";

/**
 * The note being typed for a pick list, kept on the device only: its field draws the holder's value,
 * and the page that sends the note reads it from here.
 */
export class NotesController extends StateHolder<string> {
  constructor(text: string = "") {
    super(text);
  }

  get text(): string {
    return this.state;
  }

  edit(text: string): void {
    this.emit(text);
  }
}
