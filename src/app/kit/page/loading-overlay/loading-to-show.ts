import { LoadingEntry, LoadingStyle } from '../../../core/store/loading-entry';

/**
 * The entry a page shows in the given style, or null. The overlay is for "alert" entries;
 * pages with skeleton cards ask for "skeleton" to draw those instead.
 */
export function loadingInStyle(
  entry: LoadingEntry | null | undefined,
  style: LoadingStyle = 'alert',
): LoadingEntry | null {
  return entry && entry.style === style ? entry : null;
}
