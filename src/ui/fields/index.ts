export {
  ThemedTextField,
} from "./ThemedTextField";
export { AppTextField, AppTextFieldController } from "./AppTextField";
export { OutlinedInputField } from "./OutlinedInputField";
export { LimitedNoteField } from "./LimitedNoteField";
export { NoteInputTile } from "./NoteInputTile";
export { LockableFormSection } from "./LockableFormSection";
export { ChipSelectField } from "./ChipSelectField";
