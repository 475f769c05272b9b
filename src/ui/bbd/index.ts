export { BbdItemCard, type BbdItemCardProps } from "./BbdItemCard";
export { ManualBbdInput, type ManualBbdInputProps } from "./ManualBbdInput";
