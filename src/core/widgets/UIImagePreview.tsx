export { UIImagePreview, type UIImagePreviewProps } from './UIImagePreviewGallery';
