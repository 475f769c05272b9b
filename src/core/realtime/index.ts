export { StompSession } from "./StompSession";
export { acquireStompSession, closeAllStompSessions, type SessionHandle, type AcquireOptions } from "./sharedSessions";
export { useStompSession, useStompSubscription } from "./hooks";
export { websocketEndpoint, DEMO_STOMP_PORT } from "./endpoint";
