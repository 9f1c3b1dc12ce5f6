/**
 * Describes a photo by its name, path and date taken.
 */
export interface Photo {
  name: string;
  path: string;
  dateTaken: string;
}
