import { InjectionToken } from '@angular/core';
import SignaturePad, { type Options } from 'signature_pad';

/** What the declaration dialog uses of a signature pad. */
export interface SignatureDrawing {
  clear(): void;
  /** The whole pad as a PNG data URL. */
  toDataURL(): string;
  addEventListener(type: 'beginStroke' | 'endStroke', listener: () => void): void;
  off(): void;
}

export type SignatureDrawingFactory = (
  canvas: HTMLCanvasElement,
  options: Options,
) => SignatureDrawing;

/** Builds the pad on the dialog's canvas; tests give a pad they can draw on without a canvas. */
export const SIGNATURE_DRAWING = new InjectionToken<SignatureDrawingFactory>('signature drawing', {
  providedIn: 'root',
  factory: () => (canvas, options) => new SignaturePad(canvas, options),
});

export const signaturePadHeight = 185;

export const signaturePadOptions: Options = { minWidth: 0, backgroundColor: 'white' };
