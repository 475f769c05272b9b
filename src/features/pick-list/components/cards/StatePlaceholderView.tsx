// The pick-list pages and the conversion pages wait for their store with the same view.
export { StatePlaceholderView } from "@/ui/views/StatePlaceholderView";
