export { RadioOption, type RadioOptionProps } from "./RadioOption";
export { LabeledToggle, type LabeledToggleProps } from "./LabeledToggle";
