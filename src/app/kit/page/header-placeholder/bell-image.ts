const dangerBell = 'assets/icons/bell-danger.svg';
const mediumBell = 'assets/icons/bell-medium.svg';

/**
 * The placeholder's bell. Unlike the shell's header, its chip of unseen notifications always
 * carries the danger bell; without unseen ones the bell follows the status as the header's does.
 */
export function bellImage(
  unseenCount: number,
  status: string,
): { image: string; chipColor: string | null } {
  if (unseenCount > 0) {
    return { image: dangerBell, chipColor: status === 'requiresAction' ? 'danger' : 'primary' };
  }
  return { image: status === 'requiresAction' ? dangerBell : mediumBell, chipColor: null };
}
