import { param } from '@/platform/navigator/router';

/** The recorder takes no parameters. */
export const cameraWidgetParams = {};

/** A local file path, or else a network address used unchanged. */
export const videoPlayerParams = {
  pathFile: param.text(),
  urlFile: param.text(),
};

/** A local file path, or else a network address used unchanged. */
export const photoViewerParams = {
  pathFile: param.text(),
  urlFile: param.text(),
};

/** Paths relative to the website base, and the index of the page to open at. */
export const galleryViewerParams = {
  listURL: param.of<readonly string[]>(),
  position: param.int(),
};
