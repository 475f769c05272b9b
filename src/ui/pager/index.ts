export { PagerButtons } from "./PagerButtons";
