import { OverlayController } from './overlay_controller';

/** The app's one overlay, drawn by the root view above every screen. */
export const overlay = new OverlayController();
