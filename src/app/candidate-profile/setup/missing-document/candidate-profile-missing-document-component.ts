// A form opens it with `openMissingDocument(modalService, titles)` (open-missing-document.ts);
// it reads the outcome with `declarationAfterDialog(held, outcome)`: the declaration to hold.
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  Input,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonTextarea } from '@ionic/core/components/ion-textarea.js';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { CustomComponent } from '../../../core/custom-component/custom-component';
import { ModalService } from '../../../core/ionic/modal-service';
import { ModalContentComponent } from '../../../kit/dialogs/modal-content/modal-content-component';
import { FooterButtonComponent } from '../../../kit/page/footer-button/footer-button-component';
import { FooterPlaceholderComponent } from '../../../kit/page/footer-placeholder/footer-placeholder-component';
import {
  MissingDocumentTitles,
  buildDeclaration,
  checkDeclaration,
  isJustificationLengthOkay,
} from './missing-document-declaration';
import {
  SIGNATURE_DRAWING,
  SignatureDrawing,
  signaturePadHeight,
  signaturePadOptions,
} from './signature-pad';

defineIonButton();
defineIonTextarea();

/**
 * The declaration that stands in for a missing certificate or diploma document: a justification
 * for the recruiter and a signature drawn on a pad. Closes with the `MissingDocumentDeclaration`
 * once both are valid, or without data from its close icon.
 */
@Component({
  selector: 'app-candidate-profile-missing-document',
  imports: [FooterButtonComponent, FooterPlaceholderComponent, IonIcon, ModalContentComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './candidate-profile-missing-document-component.html',
  styleUrl: './candidate-profile-missing-document-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class CandidateProfileMissingDocumentComponent
  extends CustomComponent
  implements AfterViewInit
{
  protected override readonly localizeBaseKey = 'candidateProfileMissingDocumentComponent';
  private readonly modalService = inject(ModalService);
  private readonly createDrawing = inject(SIGNATURE_DRAWING);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** Set by the modal's parameters, before the first view. */
  @Input({ required: true }) titles: MissingDocumentTitles = {
    headerTitle: '',
    hedearSubTitle: '',
    sub: '',
    mainTitle: '',
  };

  protected readonly justification = signal('');
  protected readonly signature = signal('');
  protected readonly isSubmitted = signal(false);
  protected readonly showsSignatureError = signal(false);
  /** The pad was drawn on since the dialog opened or the text area was last tapped. */
  protected readonly isHide = signal(false);
  protected readonly currentTextLength = computed(() => this.justification().length);
  protected readonly counterIsOkay = computed(() =>
    isJustificationLengthOkay(this.currentTextLength()),
  );
  protected readonly showsJustificationError = computed(
    () => this.isSubmitted() && checkDeclaration(this.justification(), '').showsJustificationError,
  );
  protected readonly padHeight = signaturePadHeight;
  protected readonly textLabel = this.localize('label', [
    String(this.values.selfSignMinChar),
    String(this.values.selfSignMaxChar),
  ]);

  private readonly box = viewChild.required<ElementRef<HTMLElement>>('signatureBox');
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('signatureCanvas');
  private drawing: SignatureDrawing | null = null;

  constructor() {
    super();
    addIcons({ close });
  }

  ngAfterViewInit(): void {
    const drawing = this.createDrawing(this.canvas().nativeElement, signaturePadOptions);
    drawing.addEventListener('beginStroke', () => this.drawStart());
    drawing.addEventListener('endStroke', () => this.drawComplete());
    this.drawing = drawing;
    // The box gets its width once the dialog shows, and a new one when the phone turns.
    const observer = new ResizeObserver(() => this.canvasResize());
    observer.observe(this.box().nativeElement);
    this.destroyRef.onDestroy(() => {
      observer.disconnect();
      drawing.off();
    });
  }

  protected textChanged(event: Event): void {
    this.justification.set((event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
  }

  protected clearSignaturePad(): void {
    this.drawing?.clear();
    this.signature.set('');
  }

  protected clearSignatureWhenUserClickJustification(): void {
    this.isHide.set(false);
    this.clearSignaturePad();
  }

  protected submitForm(): void {
    this.isSubmitted.set(true);
    const check = checkDeclaration(this.justification(), this.signature());
    if (check.showsSignatureError) this.showsSignatureError.set(true);
    if (!check.isValid) {
      if (check.showsSignatureError) this.revealSignatureError();
      return;
    }
    this.showsSignatureError.set(false);
    void this.modalClose();
  }

  protected async modalDismiss(): Promise<void> {
    await this.modalService.dismiss();
  }

  private async modalClose(): Promise<void> {
    const declaration = buildDeclaration(
      this.titles,
      this.justification(),
      this.signature(),
      new Date(),
    );
    await this.modalService.dismiss(declaration);
  }

  /** The signature's message sits at the bottom, where the footer button may cover it. */
  private revealSignatureError(): void {
    afterNextRender(
      () => void this.host.querySelector<HTMLIonContentElement>('ion-content')?.scrollToBottom(300),
      { injector: this.injector },
    );
  }

  private drawStart(): void {
    this.showsSignatureError.set(false);
    this.isHide.set(true);
  }

  private drawComplete(): void {
    this.signature.set(this.drawing?.toDataURL() ?? '');
  }

  /**
   * A new box width empties the pad: the drawing would no longer match it. A resize that keeps
   * the width (the keyboard showing or hiding) keeps the signature.
   */
  private canvasResize(): void {
    const canvas = this.canvas().nativeElement;
    const width = this.box().nativeElement.clientWidth;
    if (width === canvas.width) return;
    canvas.width = width;
    this.clearSignaturePad();
  }
}
