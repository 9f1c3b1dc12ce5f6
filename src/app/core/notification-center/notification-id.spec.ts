/*
 * Checks that generated ids have the lower-case version-4 UUID form and do not repeat.
 */
import { newNotificationId } from './notification-id';

describe('newNotificationId', () => {
  it('is a version-4 identifier, new at each call', () => {
    const ids = Array.from({ length: 200 }, () => newNotificationId());
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    // One repeat would leave 199 in the set.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
