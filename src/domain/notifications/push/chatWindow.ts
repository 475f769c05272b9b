/** Whether a delivery received at `receivedAt` may still be chatted about; no time means yes. */
export function isWithinChatWindow(
  receivedAt: Date | null | undefined,
  config: { ableToChatUpToInHour?: number | null } | null | undefined,
  now: Date = new Date(),
): boolean {
  if (!receivedAt) return true;
  const hours = config?.ableToChatUpToInHour ?? 0;
  return (now.getTime() - receivedAt.getTime()) / 1000 < hours * 3600;
}
