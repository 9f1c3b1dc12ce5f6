/*
 * Renders the missing-document dialog and works it as a user would: typing, signing, erasing,
 * tapping the text and pressing the footer button or close icon. Drawing pad, resize observer and
 * modal service are fakes, so a stroke or a new box width is triggered by hand and the result is
 * read from the page and from the arguments of `dismiss`. Each helper waits for the fixture to
 * settle, so expectations see the updated view.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { GlobalStore } from '../../../core/global-store/global-store';
import { ModalService } from '../../../core/ionic/modal-service';
import { provideIonic } from '../../../core/ionic/provide-ionic';
import { CandidateProfileMissingDocumentComponent } from './candidate-profile-missing-document-component';
import { MissingDocumentTitles } from './missing-document-declaration';
import { SIGNATURE_DRAWING, SignatureDrawing } from './signature-pad';

const titles: MissingDocumentTitles = {
  headerTitle: 'SANS',
  hedearSubTitle: 'CERTIFICAT DE TRAVAIL',
  sub: 'Poste de comptable',
  mainTitle: 'Banque Léman SA',
};
const drawnSignature = 'data:image/png;base64,c2lnbmF0dXJl';

/** A pad that strokes can be drawn on without a canvas. */
class FakeDrawing implements SignatureDrawing {
  /**
   * Holds one listener per event type, which is enough because the component registers a single
   * one for each.
   */
  private readonly listeners = new Map<string, () => void>();
  readonly clear = vi.fn();
  readonly off = vi.fn();
  toDataURL(): string {
    return drawnSignature;
  }
  addEventListener(type: string, listener: () => void): void {
    this.listeners.set(type, listener);
  }
  /**
   * The order matches a real stroke: the start hides the signature message and the prompt, the end
   * stores `toDataURL()` as the signature.
   */
  stroke(): void {
    this.listeners.get('beginStroke')?.();
    this.listeners.get('endStroke')?.();
  }
}

/** Keeps the box's observer so a test can resize the box. */
class CapturingObserver {
  /**
   * Static, so that a test can reach the observer the component creates for itself; the latest one
   * created wins.
   */
  static callback: (() => void) | null = null;
  constructor(callback: () => void) {
    CapturingObserver.callback = callback;
  }
  observe(): void {
    return undefined;
  }
  disconnect(): void {
    return undefined;
  }
}

async function setUp() {
  // Must come before the component is created, because `ngAfterViewInit` constructs the observer.
  vi.stubGlobal('ResizeObserver', CapturingObserver);
  const drawing = new FakeDrawing();
  const modalService = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonic({ mode: 'ios' }),
      { provide: ModalService, useValue: modalService },
      // The dialog frame's loading bar: nothing loads here.
      { provide: GlobalStore, useValue: { loadingToShow$: of(null) } },
      { provide: SIGNATURE_DRAWING, useValue: () => drawing },
    ],
  });
  const fixture = TestBed.createComponent(CandidateProfileMissingDocumentComponent);
  // A plain field, not a signal, so it is set before the first wait for the view.
  fixture.componentInstance.titles = titles;
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const textArea = element.querySelector('ion-textarea') as HTMLElement;
  // Gives null for a missing element but '' for an empty one, so an empty counter and an absent
  // message can be told apart.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
  return {
    drawing,
    modalService,
    element,
    text,
    type: async (value: string) => {
      textArea.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      await fixture.whenStable();
    },
    tapText: async () => {
      textArea.click();
      await fixture.whenStable();
    },
    sign: async () => {
      drawing.stroke();
      await fixture.whenStable();
    },
    erase: async () => {
      (element.querySelector('.eraser') as HTMLElement).click();
      await fixture.whenStable();
    },
    resize: async () => {
      // The component clears the pad only if the box's `clientWidth` differs from the canvas
      // width, and then stores the new width. A second call at the same width would therefore keep
      // the signature.
      CapturingObserver.callback?.();
      await fixture.whenStable();
    },
    validate: async () => {
      (element.querySelector('app-footer-button ion-footer') as HTMLElement).click();
      await fixture.whenStable();
    },
  };
}

describe('CandidateProfileMissingDocumentComponent', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('shows the caller titles and an empty justification with the signature prompt', async () => {
    const { text, element } = await setUp();
    expect(text('.header-title')).toBe('SANS');
    expect(text('.header-subtitle')).toBe('CERTIFICAT DE TRAVAIL');
    expect(text('.sub')).toBe('Poste de comptable');
    expect(text('.main-title')).toBe('Banque Léman SA');
    expect(text('.counter')).toBe('');
    expect(text('.prompt')).toBe('SIGNATURE');
    expect(element.querySelector('.eraser')).toBeNull();
    expect(element.querySelector<HTMLIonTextareaElement>('ion-textarea')?.label).toBe(
      'Texte libre - 20 à 1000 caractères',
    );
  });

  it('refuses an empty dialog with both messages and stays open', async () => {
    const { text, validate, modalService } = await setUp();
    await validate();
    expect(text('.justification-error')).toBe('Un champ de justification est obligatoire.');
    expect(text('.signature-error')).toBe('Le champ de signature est obligatoire.');
    expect(modalService.dismiss).not.toHaveBeenCalled();
  });

  // Both limits belong to the accepted range. Within it the counter adds the maximum, as in "20 /
  // 1000"; outside it the bare number shows in red.
  it.each`
    length  | counter          | isRed
    ${19}   | ${'19'}          | ${true}
    ${20}   | ${'20 / 1000'}   | ${false}
    ${1000} | ${'1000 / 1000'} | ${false}
    ${1001} | ${'1001'}        | ${true}
  `('counts $length characters as "$counter"', async ({ length, counter, isRed }) => {
    const { text, type, element } = await setUp();
    await type('a'.repeat(length));
    expect(text('.counter')).toBe(counter);
    expect(element.querySelector('.counter')?.classList.contains('too-short-or-long')).toBe(isRed);
  });

  // A text that is too short is not an empty one: 19 characters raise no justification message,
  // and the signature is present, yet `isValid` is false and `submitForm` returns before closing.
  // The red counter is the user's hint.
  it('keeps a signed justification of 19 characters open without a message', async () => {
    const { text, type, sign, validate, modalService } = await setUp();
    await type('a'.repeat(19));
    await sign();
    await validate();
    expect(text('.error')).toBeNull();
    expect(modalService.dismiss).not.toHaveBeenCalled();
  });

  it('closes with the declaration once 20 characters are signed, dated with the local day', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March and the expected date reads 05.03.2027. The text below
    // has 22 characters, just above the minimum of 20.
    vi.setSystemTime(new Date(2027, 2, 5, 8, 15));
    const { type, sign, validate, modalService, element } = await setUp();
    await type('Entreprise en faillite');
    await sign();
    expect(element.querySelector('.prompt')).toBeNull();
    expect(element.querySelector('.eraser')).not.toBeNull();
    await validate();
    expect(modalService.dismiss).toHaveBeenCalledExactlyOnceWith({
      ...titles,
      justification: 'Entreprise en faillite',
      signature: drawnSignature,
      date: '05.03.2027',
      document_original_name: 'Document_Justificatif',
      document_url: '',
    });
  });

  it.each`
    how                    | clear
    ${'a tap on the text'} | ${'tapText'}
    ${'the eraser'}        | ${'erase'}
    ${'a new box width'}   | ${'resize'}
  `('a signature cleared by $how is asked for again', async ({ clear }) => {
    const setup = await setUp();
    await setup.type('Entreprise en faillite');
    await setup.sign();
    // Forgets earlier calls, so the expectation below counts only what the step under test does.
    setup.drawing.clear.mockClear();
    await (setup[clear as 'tapText' | 'erase' | 'resize'] as () => Promise<void>)();
    expect(setup.drawing.clear).toHaveBeenCalled();
    // Submitting shows whether the stored signature was emptied along with the pad. The text is
    // still valid, so the signature is the one thing asked for.
    await setup.validate();
    expect(setup.text('.signature-error')).toBe('Le champ de signature est obligatoire.');
    expect(setup.text('.justification-error')).toBeNull();
    expect(setup.modalService.dismiss).not.toHaveBeenCalled();
  });

  // Both actions empty the signature, but only the tap on the text resets `isHide`. After the
  // eraser the flag stays true, so the eraser remains where the prompt would be.
  it('shows the prompt again after a tap on the text, the eraser after the eraser', async () => {
    const { sign, tapText, erase, element } = await setUp();
    await sign();
    await erase();
    expect(element.querySelector('.eraser')).not.toBeNull();
    await sign();
    await tapText();
    expect(element.querySelector('.prompt')).not.toBeNull();
    expect(element.querySelector('.eraser')).toBeNull();
  });

  it('a first stroke hides the signature message', async () => {
    const { validate, sign, text } = await setUp();
    await validate();
    await sign();
    expect(text('.signature-error')).toBeNull();
  });

  it('the close icon ends the dialog without a declaration', async () => {
    const { element, modalService } = await setUp();
    (element.querySelector('ion-button.close') as HTMLElement).click();
    // `dismiss` is called without arguments, so the outcome holds no declaration. The call happens
    // synchronously within the click, so no wait is needed before this line.
    expect(modalService.dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
