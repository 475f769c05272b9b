// The badge is shared with the pick-list pages; it lives in the UI kit.
export { ContainerIndexBadge } from "@/ui/views/ContainerIndexBadge";
