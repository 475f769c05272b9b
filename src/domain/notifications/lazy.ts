// The resource's face for what loads on first use, reached through `import()` only: the push service
// and the push pages' slot start after the first page is up.
export { PushNotificationService } from "./PushNotificationService";
export { setPushPageOpeners } from "./push/pushSlots";
