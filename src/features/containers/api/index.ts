export { ContainerApi, ContainerApiTexts } from "./ContainerApi";
