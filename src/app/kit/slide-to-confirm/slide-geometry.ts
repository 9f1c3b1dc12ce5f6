export type SlideDirection = 'right' | 'down' | 'up';
export type SlideSize = 'small' | 'standard' | 'large';

/** The margin m around the handle, in px, by size. */
export const handleMargins: Record<SlideSize, number> = { small: 4, standard: 5, large: 8 };

/**
 * Where the handle stands for a travel t of the pointer along the slide direction.
 * Short of the end by more than the tolerance it follows the pointer 2m behind, never before
 * its start; closer, it snaps to the end (p = D). The offset is measured from the start.
 */
export function slidePosition(
  travel: number,
  dragDistance: number,
  margin: number,
  tolerance: number,
): { positionOnTrack: number; offset: number } {
  const positionOnTrack =
    travel > dragDistance - tolerance - 2 * margin ? dragDistance : Math.max(travel, 2 * margin);
  return { positionOnTrack, offset: positionOnTrack - 2 * margin };
}

/** A release completes only after a snap to the end. */
export function releaseCompletes(
  positionOnTrack: number,
  dragDistance: number,
  tolerance: number,
): boolean {
  return positionOnTrack >= dragDistance - tolerance;
}
