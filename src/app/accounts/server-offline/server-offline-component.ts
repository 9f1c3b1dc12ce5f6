import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';

import { CustomComponent } from '../../core/custom-component/custom-component';
import { GlobalStore } from '../../core/global-store/global-store';
import { AppService } from '../../core/native/app-service';
import { NetworkService } from '../../core/native/network-service';
import { PlatformService } from '../../core/native/platform-service';
import { SystemFrameComponent } from '../system-frame/system-frame-component';
import { hideShell } from '../system-frame/hide-shell';

/** Shown while the connection is lost; it stays when the connection returns, until the user quits. */
@Component({
  selector: 'app-server-offline',
  imports: [SystemFrameComponent],
  templateUrl: './server-offline-component.html',
  styleUrl: './server-offline-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServerOfflineComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'serverOfflineComponent';

  private readonly globalStore = inject(GlobalStore);
  private readonly checkNetwork = inject(NetworkService);
  private readonly appService = inject(AppService);
  private readonly platform = inject(PlatformService);

  constructor() {
    super();
    hideShell(this.globalStore);
    // Each new loss of the connection passes the root screen's switching; hide the shell again.
    this.checkNetwork.networkCheck$
      .pipe(
        filter((check) => check.status === false),
        takeUntilDestroyed(),
      )
      .subscribe(() => hideShell(this.globalStore));
  }

  protected closeApp(): void {
    // A browser has no application to end.
    if (this.platform.isNative) void this.appService.exit();
  }
}
