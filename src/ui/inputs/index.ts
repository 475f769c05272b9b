export { RadioOption } from "./RadioOption";
export { LabeledToggle } from "./LabeledToggle";
