// The resource's face for what loads on first use, reached through `import()` only: the dropdown's
// basket look-up brings the container service with it, which the first pages do not need.
export { dropdownContainerSearch } from "./dropdownContainerSearch";
