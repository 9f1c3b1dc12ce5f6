export type LoadingStyle = 'alert' | 'skeleton';

/** One operation under way; `loading` is lower-case words joined by "-". */
export interface LoadingEntry {
  loading: string;
  message: string;
  style: LoadingStyle;
}

/** A pull-to-refresh gesture waiting for the loads it started; Ionic's refresher element fits. */
export interface PullToRefresh {
  complete(): void | Promise<void>;
}

/** A bare key becomes an entry without message in the "alert" style. */
export function toLoadingEntry(entry: LoadingEntry | string): LoadingEntry {
  return typeof entry === 'string' ? { loading: entry, message: '', style: 'alert' } : entry;
}
