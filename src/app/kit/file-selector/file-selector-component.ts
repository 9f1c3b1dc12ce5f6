import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';

import { GlobalStore } from '../../core/global-store/global-store';
import { ToastStore } from '../../core/toast/toast-store';
import { ValueAccessorBase, provideValueAccessor } from '../forms/value-accessor';
import { ClickableDirective } from '../layout/clickable/clickable-directive';
import { AcceptedTypes, acceptList, isAcceptedFile } from './accepted-file-types';
import { FileChipComponent } from './file-chip-component';

defineIonButton();

export type FileSelectorValue = File | File[] | null;

const bytesPerMegaByte = 1048576;
const loadingKey = 'trying-to-read-file';

/**
 * A button that opens the device's file chooser. A file of the wrong type or above the limit is
 * refused before it is read; an accepted file is copied into memory and handed to the form.
 */
@Component({
  selector: 'app-file-selector',
  imports: [ClickableDirective, FileChipComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './file-selector-component.html',
  styleUrl: './file-selector-component.scss',
  providers: [provideValueAccessor(() => FileSelectorComponent)],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FileSelectorComponent extends ValueAccessorBase<FileSelectorValue> {
  protected override readonly localizeBaseKey = 'fileSelectorComponent';
  private readonly globalStore = inject(GlobalStore);
  private readonly toastStore = inject(ToastStore);

  readonly label = input<string>();
  readonly accept = input<AcceptedTypes>();
  readonly size = input<'small' | 'default' | 'large'>('small');
  readonly fill = input<'clear' | 'outline' | 'solid' | 'default'>();
  readonly expand = input<'full' | 'block'>();
  readonly multiple = input(false);
  readonly canClose = input(true);
  readonly canShow = input(false);
  readonly sizeLimitInMegaBytes = input(15);

  readonly fileSelected = output<File>();

  /** The file chosen last and accepted. */
  readonly file = signal<File | null>(null);
  /** The several-files mode is not supported: no choice ever adds to this list. */
  readonly files = signal<File[]>([]);
  value: FileSelectorValue = null;

  protected readonly buttonLabel = computed(() => this.label() ?? this.localize('label'));
  protected readonly acceptAttribute = computed(() => acceptList(this.accept()).join(','));
  private readonly chooser = viewChild.required<ElementRef<HTMLInputElement>>('chooser');

  writeValue(value: FileSelectorValue): void {
    this.value = value;
    this.reportChange(value);
  }

  protected click(): void {
    this.chooser().nativeElement.click();
  }

  protected async handleFileSelection(event: Event): Promise<void> {
    const chooser = event.target as HTMLInputElement;
    const chosen = chooser.files?.[0];
    if (!chosen) return;
    const refusal = this.refusalOf(chosen);
    if (refusal) {
      // Cleared so that choosing the same file again still reports a change.
      chooser.value = '';
      this.toastStore.displayError(refusal);
      return;
    }
    this.globalStore.addLoading(loadingKey);
    try {
      const bytes = await chosen.arrayBuffer();
      const copy = new File([bytes], chosen.name, { type: chosen.type });
      this.file.set(copy);
      this.value = copy;
      this.reportChange(copy);
      this.fileSelected.emit(copy);
    } catch {
      // A file kept in a cloud that the phone cannot fetch.
      this.toastStore.displayError(this.localize('error1'));
    } finally {
      chooser.value = '';
      this.globalStore.removeLoading(loadingKey);
    }
  }

  protected close(filename: string): void {
    if (this.multiple()) {
      const files = this.files().filter((file) => file.name !== filename);
      this.files.set(files);
      this.value = files;
      this.reportChange(files);
      return;
    }
    this.file.set(null);
    this.value = null;
    this.reportChange(null);
  }

  /** Takes the chip away after the page cleared its form; the form is not told. */
  reset(): void {
    this.file.set(null);
    this.files.set([]);
    this.value = null;
  }

  private refusalOf(file: File): string | null {
    if (!isAcceptedFile(file, this.accept())) return this.localize('toast1');
    const limit = this.sizeLimitInMegaBytes();
    if (file.size / bytesPerMegaByte > limit) return this.localize('toast2', [String(limit)]);
    if (this.multiple()) return this.localize('error2');
    return null;
  }
}
