// What this resource offers the rest of the app; its inner files import each other directly.
export { UserApi } from "./UserApi";
export { currentUserCodec } from "./currentUser";
export * from "./userDisplayName";
