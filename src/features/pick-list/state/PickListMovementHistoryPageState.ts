export { movementCardTexts, sortNewestFirst, type MovementCardTexts } from "@/domain/goods-movement";
