export { PagerButtons, type PagerButtonsProps } from "./PagerButtons";
