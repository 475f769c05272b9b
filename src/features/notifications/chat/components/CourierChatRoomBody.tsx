/*
 * Loads a chat room through the controller and picks the one view that fits. The controller
 * reports through the shared holders: ready is looked at first, and only a room that is neither
 * busy nor failed gets to the mode, which chooses between camera permission, image preview, photo
 * upload and the conversation.
 */
import { useEffect, useState } from "react";
import { useHolderState } from "@/core/state";
import type { OrderChatRoom } from "@/domain/notifications";
import { LoadFailedView, LoadingView } from "@/ui/scaffold/stateViews";
import { ChatCameraPermissionView, ChatImagePreviewView, ChatPhotoUploadView } from "./ChatPhotoViews";
import { ChatRoomHeader } from "./ChatRoomHeader";
import { ChatRoomView } from "./ChatRoomView";
import { useChatRoomHolders } from "./chatRoomContext";
import { useChatField } from "./useChatField";
import { ChatRoomMessagesMode } from "../state/holders";
import type { OrderChatController } from "../state/OrderChatController";

/** Opens the room once per visit (and on each retry) and shows what the load and the mode call for. */
export function CourierChatRoomBody({ controller, room }: { controller: OrderChatController; room: OrderChatRoom }) {
  const holders = useChatRoomHolders();
  const ready = useHolderState(holders.ready);
  const mode = useHolderState(holders.mode);
  const pickedPhoto = useChatField(holders.chat, "pickedPhoto");
  const previewImageUrl = useChatField(holders.chat, "previewImageUrl");
  // Only the change of this number matters: a retry raises it, which runs the effect below again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // The result arrives through holders, not through the promise. A different room object also
    // starts a new load.
    void controller.loadPageData(holders, room);
  }, [controller, holders, room, attempt]);
  const back = () => holders.mode.emit(new ChatRoomMessagesMode());
  if (ready.kind === "busy") return <LoadingView />;
  if (ready.kind === "failed")
    return <LoadFailedView message={ready.message} onRetry={() => setAttempt((n) => n + 1)} />;
  switch (mode.kind) {
    case "cameraPermission":
      return <ChatCameraPermissionView onReturn={back} takePhoto={() => controller.takePhoto(holders)} />;
    case "imagePreview":
      return <ChatImagePreviewView imageUrl={previewImageUrl} onReturn={back} />;
    case "photoUpload":
      return (
        <ChatPhotoUploadView
          header={<ChatRoomHeader controller={controller} />}
          pickedPhoto={pickedPhoto}
          onCancel={() => {
            // Cancelling drops the picked photo before leaving; onReturn below changes only the
            // mode and keeps the photo in the state.
            holders.chat.emit(holders.chat.state.copyWith({ pickedPhoto: null }));
            back();
          }}
          onUpload={() => void controller.sendPhoto(holders)}
          onReturn={back}
        />
      );
    // Every mode not named above falls back to the conversation.
    default:
      return <ChatRoomView controller={controller} />;
  }
}
