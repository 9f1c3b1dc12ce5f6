/*
 * Exercises `templateBindingFaults` on sources held in memory as path-to-text maps. Most cases
 * pass one template through `formWith`, which adds a host component to the shared kit; the last
 * case builds its own host with an inline template. Expectations compare the whole fault list, so
 * a surplus fault fails a case just as a lacking one does.
 */
import { Sources, templateBindingFaults } from './template-bindings';

// A small world: a field component with inputs and outputs of each kind, a base class it
// inherits from, and a form that uses it through the template given in each case.
const field = {
  '/src/app/kit/field-base.ts': `
    @Directive()
    export abstract class FieldBase {
      readonly disabled = input(false);
    }`,
  '/src/app/kit/field-component.ts': `
    import { FieldBase } from './field-base';
    @Component({ selector: 'app-field', template: '<input />' })
    export class FieldComponent extends FieldBase {
      readonly label = input('');
      readonly hint = input.required<string>();
      readonly value = model('');
      readonly shown = input(true, { alias: 'visible' });
      readonly changed = output<string>();
      @Input() legacy = '';
      @Output('left') readonly blurred = new EventEmitter<void>();
    }`,
  '/src/app/kit/tap-directive.ts': `
    @Directive({ selector: '[appTap]' })
    export class TapDirective {
      readonly appTap = input(0);
      readonly tapped = output<void>();
    }`,
  '/src/app/kit/frame-component.ts': `
    @Component({ selector: 'app-frame', template: '<ng-content /><ng-content select="[frameFooter]" />' })
    export class FrameComponent {}`,
  '/src/app/kit/field-imports.ts': `
    import { FieldComponent } from './field-component';
    export const fieldImports = [FieldComponent];`,
};

/**
 * `imports` is pasted as text into the decorator only. The import statements stay the same, so a
 * shorter list takes a component out of scope although the file still imports it.
 */
function formWith(
  template: string,
  imports = 'FieldComponent, FrameComponent, TapDirective, ReactiveFormsModule',
): Sources {
  // The html key must equal the `templateUrl` resolved against the component's path. Otherwise the
  // template is read as empty text, and the accepting cases would pass without checking anything.
  return {
    ...field,
    '/src/app/accounts/form-component.ts': `
      import { ReactiveFormsModule } from '@angular/forms';
      import { FieldComponent } from '../kit/field-component';
      import { FrameComponent } from '../kit/frame-component';
      import { TapDirective } from '../kit/tap-directive';
      @Component({
        selector: 'app-form',
        imports: [${imports}],
        templateUrl: './form-component.html',
      })
      export class FormComponent {}`,
    '/src/app/accounts/form-component.html': template,
  };
}

describe('templateBindingFaults', () => {
  it('finds a misspelt input on one of our elements, with its file and line', () => {
    const sources = formWith('<p>Nom</p>\n<app-field [lable]="name" hint="Nom" />');
    expect(templateBindingFaults(sources)).toEqual([
      '/src/app/accounts/form-component.html:2: [lable] on <app-field> is no input of FieldComponent',
    ]);
  });

  // `TapDirective` needs an `appTap` attribute, so nothing matches the element. Its bindings are
  // then not checked, which is why `hint` adds no second fault.
  it('finds an element whose component its host does not import', () => {
    const sources = formWith('<app-field hint="Nom" />', 'TapDirective');
    expect(templateBindingFaults(sources)).toEqual([
      '/src/app/accounts/form-component.html:1: <app-field> is no component in the imports of FormComponent',
    ]);
  });

  // The two-way case reports only `hintChange` because `[(hint)]` parses into an input, which
  // exists, and an output, which does not. In the slot case the `div` matches nothing of ours, so
  // it resets the slots in force to none before the field is reached.
  it.each([
    [
      'a misspelt output',
      '<app-field hint="x" (chnaged)="save()" />',
      '(chnaged) on <app-field> is no output of FieldComponent',
    ],
    [
      'a misspelt plain input',
      '<app-field hint="x" lable="Nom" />',
      'lable="…" on <app-field> is no input of FieldComponent nor an HTML attribute',
    ],
    [
      'a two-way binding to an input without its output',
      '<app-field [(hint)]="x" />',
      '(hintChange) on <app-field> is no output of FieldComponent',
    ],
    [
      'the name behind an alias',
      '<app-field hint="x" [shown]="true" />',
      '[shown] on <app-field> is no input of FieldComponent',
    ],
    [
      'an element inside a control-flow block',
      '@if (on) { @for (a of list; track a) { <app-feild /> } }',
      '<app-feild> is no component in the imports of FormComponent',
    ],
    [
      'a slot attribute outside the content of the component that has the slot',
      '<app-frame><div><app-field hint="b" frameFooter /></div></app-frame>',
      'frameFooter="…" on <app-field> is no input of FieldComponent nor an HTML attribute',
    ],
  ])('refuses %s', (_case, template, fault) => {
    expect(templateBindingFaults(formWith(template))).toEqual([
      `/src/app/accounts/form-component.html:1: ${fault}`,
    ]);
  });

  it.each([
    [
      'inputs and outputs of each kind',
      '<app-field [label]="a" hint="b" [(value)]="c" [visible]="d" (changed)="e()" legacy="f" (left)="g()" />',
    ],
    ['an inherited input', '<app-field hint="b" [disabled]="true" />'],
    [
      'HTML and ARIA attributes and DOM properties and events',
      '<app-field hint="b" class="x" id="y" slot="end" role="group" aria-label="z" tabindex="-1" data-step="2" [hidden]="h" [title]="t" [attr.aria-busy]="b" [class.on]="o" [style.width.px]="w" (click)="c()" (keydown.enter)="k()" />',
    ],
    ['whole class and style bindings', '<app-field hint="b" [class]="c" [style]="s" />'],
    [
      'an attribute directive of ours and its bindings',
      '<app-field hint="b" appTap [appTap]="1" (tapped)="t()" />',
    ],
    ['a library directive the host imports', '<app-field hint="b" formControlName="name" />'],
    ['elements that are not ours', '<ion-input [lable]="x" /><div [anything]="y"></div>'],
    [
      'the attribute a slot of the component around picks by',
      '<app-frame>@if (on) { <app-field hint="b" frameFooter /> }</app-frame>',
    ],
  ])('accepts %s', (_case, template) => {
    // Template parse errors land in the same list, so an empty result also shows that the template
    // parsed.
    expect(templateBindingFaults(formWith(template))).toEqual([]);
  });

  // `app-tree` is absent from its own imports; it matches because a host's own selector is in
  // scope for its template.
  it('follows an imports list kept in a constant, and lets a component draw itself', () => {
    const sources: Sources = {
      ...field,
      '/src/app/kit/tree-component.ts': `
        import { fieldImports } from './field-imports';
        @Component({
          selector: 'app-tree',
          imports: [...fieldImports],
          template: \`
            <app-field hint="x" />
            <app-tree [depth]="depth() + 1" [rot]="1" />
          \`,
        })
        export class TreeComponent {
          readonly depth = input(0);
        }`,
    };
    expect(templateBindingFaults(sources)).toEqual([
      '/src/app/kit/tree-component.ts:8: [rot] on <app-tree> is no input of TreeComponent',
    ]);
  });
});
