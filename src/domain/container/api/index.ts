export { ContainerApi, ContainerApiTexts, type ContainerItemsRequest } from "./ContainerApi";
