export {
  NetworkImageWithPlaceholder,
  LoadingImage,
  ImageThumbnail,
  PLACEHOLDER_IMAGE_URL,
  type ProductImageLike,
} from "./NetworkImage";
export { PageController, SwipePager, ZoomableImage, loopPageChange } from "./pager";
export { LoopingPhotoGallery, ImageSlider, showImageSlider, LOOP_JUMP_DELAY_MS } from "./ImageSlider";
export { ProductImageView, imageLabel, type ImageProductOption } from "./ProductImageView";
export { ImageGalleryDialog, type ImageGalleryDialogOptions } from "./ImageGalleryDialog";
export { TintedPicture } from "./TintedPicture";
