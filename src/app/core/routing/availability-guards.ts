import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { map } from 'rxjs';

import { AppVersionService, AppVersionInfos } from '../availability/app-version-service';
import { LatestVerifyGCService } from '../availability/latest-verify-gc-service';
import { MaintenanceCheckService } from '../availability/maintenance-check-service';
import { values } from '../values/values';
import { decide, goHomeOf, redirectTo, storedRole } from './guard-decision';

const isReady = (record: { dataReady: boolean }): boolean => record.dataReady;
const isUpdateRequired = (infos: AppVersionInfos): boolean =>
  !!infos.versioningEnabled && infos.updateAvailable;

/** No store update required, or to the update screen. */
export const appVersionGuard: CanActivateFn = () => {
  const service = inject(AppVersionService);
  service.updateAppVersionInfos();
  return decide(
    service.appVersionInfos$,
    isReady,
    (infos) => !isUpdateRequired(infos),
    redirectTo(values.routes.applicationUpdate),
  );
};

/** The update screen, only while an update is required; else the home page of the start role. */
export const updatePageGuard: CanActivateFn = () => {
  const role$ = storedRole();
  const goHome = goHomeOf();
  return decide(inject(AppVersionService).appVersionInfos$, isReady, isUpdateRequired, () =>
    role$.pipe(map(goHome)),
  );
};

/** The back office is not in maintenance, or to the maintenance screen. */
export const maintenanceGuard: CanActivateFn = () => {
  const service = inject(MaintenanceCheckService);
  service.updateMaintenanceInfo();
  return decide(
    service.maintenanceCheck$,
    isReady,
    (state) => state.is_maintenance !== true,
    redirectTo(values.routes.serverMaintenance),
  );
};

/** The current terms are accepted, or to the new-terms screen. */
export const termsGuard: CanActivateFn = () => {
  const service = inject(LatestVerifyGCService);
  service.updateLatestVerifyGC();
  return decide(
    service.latestVerifyGC$,
    isReady,
    (state) => state.is_validated !== true,
    redirectTo(values.routes.gcValidate),
  );
};
