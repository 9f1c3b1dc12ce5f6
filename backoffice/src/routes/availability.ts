// What the app checks before it lets the user in: the back office's health, the latest app
// version and the maintenance state. Tests switch the last two through the test-only routes.

import { ok, publicRoute, Route } from '../route-kit';

export const availabilityRoutes: Route[] = [
  publicRoute('GET', 'health', () => ok({ status: 'ok' })),
  publicRoute('GET', 'versioning/latest-version', ({ store }) => {
    const { latest_version, versioning_enabled } = store.switches.latestVersion;
    return ok({ latest_version, versioning_enabled: versioning_enabled ? 1 : 0 });
  }),
  publicRoute('GET', 'maintenance-status', ({ store }) => {
    const maintenance = store.switches.maintenance;
    return ok({ ...maintenance, is_maintenance: maintenance.is_maintenance ? 1 : 0 });
  }),
];
