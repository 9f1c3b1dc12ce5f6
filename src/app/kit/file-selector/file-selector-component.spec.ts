/*
 * Tests the file selector inside a reactive form, and the file chip by itself. `setUp` renders a
 * host with the selector bound to a form control, and returns helpers: `choose` plays a user's
 * choice through the hidden steps of the file input and waits for the reading to end, `chips`
 * lists the names shown. Three results are followed side by side, because they can differ: the
 * control's value, the files emitted by `fileSelected` and the chips on screen. Error messages go
 * to the toast and loadings to the global store, and both are checked as well.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { RemoteFileOpenerService } from '../../core/files/remote-file-opener-service';
import { renderScreen } from '../../core/testing/render-screen';
import { FileChipComponent } from './file-chip-component';
import { FileSelectorComponent, FileSelectorValue } from './file-selector-component';

/**
 * The limit under test is 15 of these: 15 × 1048576 = 15728640 bytes.
 */
const megaByte = 1048576;

@Component({
  imports: [FileSelectorComponent, ReactiveFormsModule],
  template: `
    <app-file-selector
      [formControl]="control"
      accept="application/pdf,image/*"
      [canShow]="canShow()"
      [canClose]="canClose()"
      (fileSelected)="selected.push($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly selector = viewChild.required(FileSelectorComponent);
  readonly control = new FormControl<FileSelectorValue>(null);
  readonly canShow = signal(false);
  readonly canClose = signal(true);
  readonly selected: File[] = [];
}

/** A file of the given size without allocating it. */
function fileOf(name: string, type: string, size: number, content = 'pdf'): File {
  const file = new File([content], name, { type });
  // An own property hides the `size` getter of `File`, so a "15 MB" file still holds only its few
  // bytes of content. Code that measured the content instead of reading `size` would see the small
  // number.
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

async function setUp(change: (host: HostComponent) => void = () => undefined) {
  // The chip provides the opener itself, so the stub has to replace the component's providers, and
  // before the first rendering, as TestBed takes no overrides after it has created a component.
  TestBed.overrideComponent(FileChipComponent, {
    set: { providers: [{ provide: RemoteFileOpenerService, useValue: { openFile: vi.fn() } }] },
  });
  const screen = await renderScreen(HostComponent);
  const { fixture, element, globalStore, toast } = screen;
  // Applied after the first rendering, so the selector also has to follow inputs that change
  // later.
  change(fixture.componentInstance);
  await screen.stable();
  const chooser = element.querySelector('input[type=file]') as HTMLInputElement;
  // The file is read before it is taken: done once every loading it started has ended.
  const isRead = () => {
    // The log marks each start with "+" and each end with "-". Equal counts mean that nothing is
    // still running; an empty log passes too, so a choice that starts no loading does not wait in
    // vain.
    const moves = globalStore.loadingLog();
    expect(moves.filter((move) => move.startsWith('+'))).toHaveLength(
      moves.filter((move) => move.startsWith('-')).length,
    );
  };
  const choose = async (file: File) => {
    // A script cannot fill a file input with a plain array, so an own property takes the place of
    // `files`. It must be configurable: a second `choose` in the same test would otherwise throw
    // on redefining it.
    Object.defineProperty(chooser, 'files', { value: [file], configurable: true });
    // Setting `files` this way raises no event, so the change event that follows a user's choice
    // is sent by hand.
    chooser.dispatchEvent(new Event('change'));
    await vi.waitFor(isRead);
    await screen.stable();
  };
  const chips = () =>
    [...element.querySelectorAll('app-file-chip .name')].map((chip) => chip.textContent);
  return {
    fixture,
    host: fixture.componentInstance,
    element,
    chooser,
    choose,
    chips,
    toast,
    globalStore,
  };
}

describe('FileSelectorComponent', () => {
  // The limit is inclusive: 15728640 bytes pass and 15728641 are refused. The files in the table
  // are built once, when the tests are collected, not in `setUp`.
  it.each`
    case                    | file                                                      | accepted | message
    ${'exactly the limit'}  | ${fileOf('cv.pdf', 'application/pdf', 15 * megaByte)}     | ${true}  | ${null}
    ${'one byte above'}     | ${fileOf('cv.pdf', 'application/pdf', 15 * megaByte + 1)} | ${false} | ${'Fichier trop volumineux. Max : 15 Mo'}
    ${'a type not offered'} | ${fileOf('cv.exe', 'application/x-msdownload', 10)}       | ${false} | ${'Format de fichier non supporté'}
  `('$case', async ({ file, accepted, message }) => {
    const { host, choose, chips, toast, globalStore } = await setUp();
    await choose(file);
    expect(host.selected).toHaveLength(accepted ? 1 : 0);
    expect(host.control.value instanceof File).toBe(accepted);
    expect(chips()).toEqual(accepted ? [file.name] : []);
    if (message) expect(toast.displayError).toHaveBeenCalledWith(message);
    else expect(toast.displayError).not.toHaveBeenCalled();
    // Holds for accepted and refused files alike: each loading that was added must have been
    // removed, or the app would go on showing it.
    expect(globalStore.addLoading.mock.calls.length).toBe(
      globalStore.removeLoading.mock.calls.length,
    );
  });

  it('hands over an in-memory copy with the name and type of the chosen file', async () => {
    const { host, choose, chooser, globalStore } = await setUp();
    const chosen = new File(['%PDF-1.7'], 'certificat.pdf', { type: 'application/pdf' });
    await choose(chosen);
    const copy = host.control.value as File;
    // Identity matters here, since the two files agree in name, type and content: handing on the
    // chosen file itself would pass the next check but fail this one.
    expect(copy).not.toBe(chosen);
    expect([copy.name, copy.type, await copy.text()]).toEqual([
      'certificat.pdf',
      'application/pdf',
      '%PDF-1.7',
    ]);
    expect(host.selected).toEqual([copy]);
    // An emptied input lets the browser report a change when the user picks the same file again.
    expect(chooser.value).toBe('');
    expect(globalStore.addLoading).toHaveBeenCalledWith('trying-to-read-file');
    expect(globalStore.removeLoading).toHaveBeenCalledWith('trying-to-read-file');
  });

  it('keeps the earlier file when a later one is refused, and takes the same file twice', async () => {
    const { host, choose, chips } = await setUp();
    const first = fileOf('a.pdf', 'application/pdf', 10);
    await choose(first);
    await choose(fileOf('b.pdf', 'application/pdf', 20 * megaByte));
    expect(chips()).toEqual(['a.pdf']);
    expect((host.control.value as File).name).toBe('a.pdf');
    // The count goes 1, still 1 after the refused 20 MB file, then 2: a refusal emits nothing, and
    // choosing an equal file again is not filtered out as a duplicate.
    await choose(first);
    expect(host.selected).toHaveLength(2);
  });

  it('refuses a file it cannot read and leaves no loading behind', async () => {
    const { host, choose, toast, globalStore } = await setUp();
    const cloudFile = fileOf('nuage.pdf', 'application/pdf', 10);
    // Replaces the method on this one file, so the reading itself fails although size and type are
    // acceptable.
    cloudFile.arrayBuffer = () => Promise.reject(new DOMException('NotReadableError'));
    await choose(cloudFile);
    expect(host.control.value).toBeNull();
    // One failure gives one message. `choose` has already waited for the loading to end, so a
    // loading left open would fail there first.
    expect(toast.displayError).toHaveBeenCalledTimes(1);
    expect(globalStore.removeLoading).toHaveBeenCalledWith('trying-to-read-file');
  });

  it('clears the value when the chip is closed, without a new selection', async () => {
    const { fixture, host, element, choose, chips } = await setUp();
    await choose(fileOf('a.pdf', 'application/pdf', 10));
    (element.querySelector('app-file-chip .close') as HTMLElement).click();
    await fixture.whenStable();
    expect(host.control.value).toBeNull();
    expect(chips()).toEqual([]);
    // The one entry is from the choice itself: closing the chip empties the control but emits no
    // `fileSelected`, so a host has to watch the control to notice the removal.
    expect(host.selected).toHaveLength(1);
  });

  // The chip follows the user's choice, not the control's value. A value written by the form shows
  // no chip, and `reset` removes the chip while the control keeps "a.pdf"; clearing the value is
  // the form's own task.
  it('shows no chip for a value the form writes, nor after reset, and the form keeps its value', async () => {
    const { fixture, host, choose, chips } = await setUp();
    host.control.setValue(fileOf('ancien.pdf', 'application/pdf', 10));
    await fixture.whenStable();
    expect(chips()).toEqual([]);
    await choose(fileOf('a.pdf', 'application/pdf', 10));
    host.selector().reset();
    await fixture.whenStable();
    expect(chips()).toEqual([]);
    expect((host.control.value as File).name).toBe('a.pdf');
  });

  // The chip appears only while `canShow` is false. With `canShow` true there is no chip at all,
  // so `canClose` has nothing left to act on.
  it.each`
    canShow  | canClose | chip     | close
    ${false} | ${true}  | ${true}  | ${true}
    ${false} | ${false} | ${true}  | ${false}
    ${true}  | ${true}  | ${false} | ${false}
  `('canShow $canShow, canClose $canClose', async ({ canShow, canClose, chip, close }) => {
    const { element, choose } = await setUp((h) => {
      h.canShow.set(canShow);
      h.canClose.set(canClose);
    });
    await choose(fileOf('a.pdf', 'application/pdf', 10));
    expect(!!element.querySelector('app-file-chip')).toBe(chip);
    expect(!!element.querySelector('app-file-chip .close')).toBe(close);
  });

  it('reads the limit under the button', async () => {
    const { element } = await setUp();
    expect(element.querySelector('.limit')!.textContent!.trim()).toBe('Max : 15 Mo');
  });
});

describe('FileChipComponent', () => {
  it.each`
    documentUrl                        | opened
    ${'/api/documents/12/diplome.pdf'} | ${true}
    ${undefined}                       | ${false}
  `(
    'a tap with address $documentUrl opens it: $opened, and always reports the name',
    async ({ documentUrl, opened }) => {
      const opener = { openFile: vi.fn() };
      TestBed.overrideComponent(FileChipComponent, {
        set: { providers: [{ provide: RemoteFileOpenerService, useValue: opener }] },
      });
      // Rendered without a host or form, so the inputs are set through the component reference and
      // the output is read by subscribing.
      const fixture = TestBed.createComponent(FileChipComponent);
      fixture.componentRef.setInput('filename', 'diplome.pdf');
      fixture.componentRef.setInput('documentUrl', documentUrl);
      const clicks: string[] = [];
      // Subscribed before the tap, because an output does not repeat earlier values to a later
      // subscriber.
      fixture.componentInstance.appClick.subscribe((name) => clicks.push(name));
      await fixture.whenStable();
      (fixture.nativeElement.querySelector('.name') as HTMLElement).click();
      expect(opener.openFile).toHaveBeenCalledTimes(opened ? 1 : 0);
      if (opened) expect(opener.openFile).toHaveBeenCalledWith(documentUrl, 'diplome.pdf');
      // Checked in both rows: the name is reported once whether or not there was an address to
      // open.
      expect(clicks).toEqual(['diplome.pdf']);
    },
  );
});
