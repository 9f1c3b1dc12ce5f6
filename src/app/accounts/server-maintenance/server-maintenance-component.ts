/*
 * Shows the maintenance screen with the expected end and keeps the app shell hidden behind it. The
 * constructor hides the shell and subscribes to the maintenance records, then `ngOnInit` asks for
 * fresh information and schedules a second hiding. Records that report a running maintenance pass
 * through `convertDate` into the `formattedDate` signal, while others are ignored. Quitting acts
 * only on a native platform.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';

import { MaintenanceCheckService } from '../../core/availability/maintenance-check-service';
import { CustomComponent } from '../../core/custom-component/custom-component';
import { GlobalStore } from '../../core/global-store/global-store';
import { AppService } from '../../core/native/app-service';
import { PlatformService } from '../../core/native/platform-service';
import { SystemFrameComponent } from '../system-frame/system-frame-component';
import { hideShell, hideShellAgainAfterMs } from '../system-frame/hide-shell';
import { maintenanceEndText } from './maintenance-end-text';

/** Stands in front of the app during a maintenance; only quitting leads away. */
@Component({
  selector: 'app-server-maintenance',
  imports: [SystemFrameComponent],
  templateUrl: './server-maintenance-component.html',
  styleUrl: './server-maintenance-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServerMaintenanceComponent extends CustomComponent implements OnInit {
  protected override readonly localizeBaseKey = 'serverMaintenanceComponent';

  private readonly globalStore = inject(GlobalStore);
  private readonly maintenanceCheckService = inject(MaintenanceCheckService);
  private readonly appService = inject(AppService);
  private readonly platform = inject(PlatformService);
  private readonly destroyRef = inject(DestroyRef);

  /** The end of the maintenance; a record without maintenance leaves it as it was. */
  protected readonly formattedDate = signal('');

  constructor() {
    super();
    hideShell(this.globalStore);
    // The subscription belongs in the constructor, since `takeUntilDestroyed()` without an
    // argument needs an injection context and throws outside one.
    this.maintenanceCheckService.maintenanceCheck$
      .pipe(
        filter((record) => record.is_maintenance === true),
        takeUntilDestroyed(),
      )
      .subscribe((record) => this.formattedDate.set(this.convertDate(record.maintenance_end_date)));
  }

  ngOnInit(): void {
    // The subscription already stands when this runs, so a record emitted during the call is not
    // missed.
    this.maintenanceCheckService.updateMaintenanceInfo();
    const timer = setTimeout(() => hideShell(this.globalStore), hideShellAgainAfterMs);
    // Without this, leaving within the delay would let the timer hide the shell of the page that
    // follows.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /**
   * Without a time zone argument the text follows the device's zone. A missing or unreadable end
   * gives '', so a running maintenance without a usable date empties the line.
   */
  protected convertDate(text: string | null | undefined): string {
    return maintenanceEndText(text);
  }

  protected closeApp(): void {
    // A browser has no application to end.
    if (this.platform.isNative) void this.appService.exit();
  }
}
