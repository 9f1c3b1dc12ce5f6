/**
 * Whether an address the back office gave may open in the in-app browser: only an absolute
 * "https:" address with a host, so no other scheme (javascript:, file:, intent:) ever runs, and
 * without a user name, which would make "https://tavemo.ch@other.example/" read as our host.
 */
export function isOpenableUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (
      parsed.protocol === 'https:' &&
      parsed.hostname !== '' &&
      parsed.username === '' &&
      parsed.password === ''
    );
  } catch {
    return false;
  }
}
