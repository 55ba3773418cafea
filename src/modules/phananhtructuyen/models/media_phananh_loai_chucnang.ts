/** Where a picture or video of a form comes from. */
export enum MediaPhanAnhLoaiChucNang {
  Camera = 'Camera',
  Album = 'Album',
  Video = 'Video',
}
