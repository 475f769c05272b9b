export * from "./states";
export * from "./holders";
export {
  useCreatePageHolders,
  PageHoldersProvider,
  usePageHolders,
  type PageHolderChoice,
} from "./usePageHolders";
