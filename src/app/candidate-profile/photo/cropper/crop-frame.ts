import type { CropperOptions } from 'ngx-image-cropper';

/** The crop's largest side in pixels; a smaller crop keeps its size. */
export const largestCropSide = 1024;

/**
 * The crop dialog's engine settings: a square frame over the largest centred square of the
 * picture, neither resized nor moved (the picture moves under it), a PNG of at most 1024 px.
 */
export const cropperSettings: Partial<CropperOptions> = {
  aspectRatio: 1,
  maintainAspectRatio: true,
  hideResizeSquares: true,
  canvasRotation: 0,
  format: 'png',
  output: 'base64',
  // Cropped once, on "Valider": a crop of a large picture takes a while.
  autoCrop: false,
  resizeToWidth: largestCropSide,
  resizeToHeight: largestCropSide,
  onlyScaleDown: true,
  // The encoder's quality argument is 1; PNG ignores it.
  imageQuality: 100,
};

export interface Shift {
  x: number;
  y: number;
}

/** Corners of the frame, in pixels of the shown picture before it is shifted. */
export interface Frame {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The nearest shift of the picture that keeps the whole frame on it. */
export function keepFrameOnPicture(shift: Shift, frame: Frame, picture: Size): Shift {
  return {
    x: within(shift.x, frame.x2 - picture.width, frame.x1),
    y: within(shift.y, frame.y2 - picture.height, frame.y1),
  };
}

function within(value: number, lowest: number, highest: number): number {
  return Math.min(Math.max(value, lowest), highest);
}
