export { RadioOption, radioTaps, type RadioOptionProps } from "./RadioOption";
export { LabeledToggle, type LabeledToggleProps } from "./LabeledToggle";
