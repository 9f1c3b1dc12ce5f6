import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { BehaviorSubject } from 'rxjs';

import { GlobalStore } from '../../../core/global-store/global-store';
import { ModalService } from '../../../core/ionic/modal-service';
import { LoadingEntry } from '../../../core/store/loading-entry';
import { ModalContentComponent } from '../modal-content/modal-content-component';
import { ModalComponent } from './modal-component';

const saving: LoadingEntry = { loading: 'save-profile', message: '', style: 'alert' };

function setUpKit(loading: BehaviorSubject<LoadingEntry | null>, modalController?: object): void {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      { provide: GlobalStore, useValue: { loadingToShow$: loading } },
      ...(modalController ? [{ provide: ModalService, useValue: modalController }] : []),
    ],
  });
}

describe('ModalComponent footer button', () => {
  let loading: BehaviorSubject<LoadingEntry | null>;
  let modal: ModalComponent;
  let clicks: number;

  beforeEach(() => {
    loading = new BehaviorSubject<LoadingEntry | null>(null);
    setUpKit(loading);
    const fixture = TestBed.createComponent(ModalComponent);
    modal = fixture.componentInstance;
    clicks = 0;
    modal.footerButtonClicked.subscribe(() => clicks++);
  });

  it('counts a tap while nothing loads', () => {
    modal.onSubmit();
    expect(clicks).toBe(1);
  });

  it('ignores a tap while a global loading shows', () => {
    loading.next(saving);
    modal.onSubmit();
    expect(clicks).toBe(0);
  });

  it('judges each tap by itself: one tap, then a loading that starts and ends, gives one click', () => {
    modal.onSubmit();
    loading.next(saving);
    modal.onSubmit();
    loading.next(null);
    expect(clicks).toBe(1);
  });
});

@Component({
  imports: [ModalContentComponent],
  template: `
    <app-modal-content
      title="Mes diplômes"
      subtitle="Ajoute un diplôme"
      [header]="header()"
      (didDismiss)="closes = closes + 1"
    >
      <p class="body">Contenu</p>
      <div modalfooter class="footer">Pied</div>
    </app-modal-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FrameHostComponent {
  readonly header = signal(true);
  closes = 0;
}

describe('ModalContentComponent', () => {
  let loading: BehaviorSubject<LoadingEntry | null>;
  let fixture: ComponentFixture<FrameHostComponent>;
  const modalController = { dismiss: vi.fn(() => Promise.resolve(true)) };

  beforeEach(async () => {
    modalController.dismiss.mockClear();
    loading = new BehaviorSubject<LoadingEntry | null>(null);
    setUpKit(loading, modalController);
    fixture = TestBed.createComponent(FrameHostComponent);
    await fixture.whenStable();
  });

  const element = (selector: string): HTMLElement | null =>
    fixture.nativeElement.querySelector(selector);

  it('its close button reports the tap, then closes the topmost modal without data or role', () => {
    element('ion-button.close')?.click();
    expect(fixture.componentInstance.closes).toBe(1);
    expect(modalController.dismiss).toHaveBeenCalledExactlyOnceWith();
  });

  it('runs its bar only while the app loads', async () => {
    expect(element('ion-progress-bar')).toBeNull();
    loading.next(saving);
    await fixture.whenStable();
    expect(element('ion-progress-bar')).not.toBeNull();
  });

  it('without header: no top bar, no close button, no running bar, the large title stays', async () => {
    fixture.componentInstance.header.set(false);
    loading.next(saving);
    await fixture.whenStable();
    expect(element('ion-header:not([collapse])')).toBeNull();
    expect(element('ion-button.close')).toBeNull();
    expect(element('ion-progress-bar')).toBeNull();
    expect(element('ion-header[collapse="condense"] ion-title')?.textContent?.trim()).toBe(
      'Mes diplômes',
    );
    expect(element('ion-header[collapse="condense"] .subtitle')?.textContent?.trim()).toBe(
      'Ajoute un diplôme',
    );
  });

  it('puts the body in the scrolling area and the footer slot under it', () => {
    expect(element('ion-content .body')).not.toBeNull();
    expect(element('ion-content .footer')).toBeNull();
    expect(element('app-modal-content > .footer')).not.toBeNull();
  });
});
