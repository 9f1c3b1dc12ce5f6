import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import type { OverlayEventDetail } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { v4 as uuidv4 } from 'uuid';

import { CustomComponent } from '../../../core/custom-component/custom-component';
import { Software } from '../../../core/records';
import { AlertComponent } from '../../../kit/dialogs/alert/alert-component';

/** One software: editable, a tap asks to remove it; read-only, its name. */
@Component({
  selector: 'app-software-card',
  imports: [AlertComponent, IonIcon],
  templateUrl: './software-card-component.html',
  styleUrl: './software-card-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SoftwareCardComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'softwareCardComponent';

  readonly software = input<Software | null>();
  readonly editMode = input(true);

  readonly deleteConfirmed = output<Software>();

  protected readonly id = uuidv4();

  constructor() {
    super();
    addIcons({ close });
  }

  protected deleteAlertDismiss(event: CustomEvent<OverlayEventDetail>): void {
    const software = this.software();
    if (event.detail.role === 'destructive' && software) this.deleteConfirmed.emit(software);
  }
}
