export {
  ThemedTextField,
  ruledEdit,
  useRuledChange,
  inputModeOf,
  type ThemedTextFieldProps,
  type KeyboardType,
  type FieldDecoration,
  type Spacing,
} from "./ThemedTextField";
export { AppTextField, AppTextFieldController, type AppTextFieldProps } from "./AppTextField";
export { OutlinedInputField, type OutlinedInputFieldProps } from "./OutlinedInputField";
export { LimitedNoteField, type LimitedNoteFieldProps } from "./LimitedNoteField";
export { NoteInputTile, type NoteInputTileProps } from "./NoteInputTile";
export { LockableFormSection } from "./LockableFormSection";
export { ChipSelectField, type ChipSelectFieldProps } from "./ChipSelectField";
export { useTypedTextField, type FollowedText } from "./useTypedTextField";
export { searchStartAdornment } from "./searchAdornment";
export { HintedSelect, type HintedSelectProps } from "./HintedSelect";
