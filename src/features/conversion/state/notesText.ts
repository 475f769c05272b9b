/** The text of a row's notes field; the page keeps one per row key, so it outlives the row's view. */
export interface NotesTextController {
  text: string;
}
