export {
  NetworkImageWithPlaceholder,
  ImageThumbnail,
} from "./NetworkImage";
export { LoopingPhotoGallery, ImageSlider } from "./ImageSlider";
export { ProductImageView } from "./ProductImageView";
export { ImageGalleryDialog } from "./ImageGalleryDialog";
