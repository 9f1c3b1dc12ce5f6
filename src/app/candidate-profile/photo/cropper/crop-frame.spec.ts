/*
 * Checks that a shift of the picture is clamped on each axis so that the frame stays on it, for
 * one picture wider than its frame and one taller.
 */
import { keepFrameOnPicture } from './crop-frame';

describe('keepFrameOnPicture', () => {
  // A landscape picture shown 300 × 200 with its centred square frame.
  const landscape = {
    frame: { x1: 50, y1: 0, x2: 250, y2: 200 },
    picture: { width: 300, height: 200 },
  };
  // A portrait picture shown 300 × 400 with its centred square frame.
  const portrait = {
    frame: { x1: 0, y1: 50, x2: 300, y2: 350 },
    picture: { width: 300, height: 400 },
  };

  // In landscape x may run from 250 - 300 = -50 to 50, so 400 becomes 50, while y is pinned to 0
  // because the frame is as high as the picture. In portrait y runs from 350 - 400 = -50 to 50 and
  // x is pinned.
  it.each`
    name           | layout       | wanted               | kept
    ${'unmoved'}   | ${landscape} | ${{ x: 0, y: 0 }}    | ${{ x: 0, y: 0 }}
    ${'within'}    | ${landscape} | ${{ x: 30, y: 0 }}   | ${{ x: 30, y: 0 }}
    ${'far right'} | ${landscape} | ${{ x: 400, y: 0 }}  | ${{ x: 50, y: 0 }}
    ${'far left'}  | ${landscape} | ${{ x: -400, y: 0 }} | ${{ x: -50, y: 0 }}
    ${'upwards'}   | ${landscape} | ${{ x: 10, y: -80 }} | ${{ x: 10, y: 0 }}
    ${'down'}      | ${portrait}  | ${{ x: 0, y: 70 }}   | ${{ x: 0, y: 50 }}
    ${'up'}        | ${portrait}  | ${{ x: 0, y: -20 }}  | ${{ x: 0, y: -20 }}
    ${'sideways'}  | ${portrait}  | ${{ x: 15, y: -90 }} | ${{ x: 0, y: -50 }}
  `('a shift $name keeps the frame on the picture', ({ layout, wanted, kept }) => {
    expect(keepFrameOnPicture(wanted, layout.frame, layout.picture)).toEqual(kept);
  });
});
