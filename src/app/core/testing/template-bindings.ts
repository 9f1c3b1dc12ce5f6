import {
  BindingType,
  CssSelector,
  DomElementSchemaRegistry,
  ParsedEventType,
  SelectorMatcher,
  TmplAstContent,
  TmplAstElement,
  TmplAstRecursiveVisitor,
  createCssSelectorFromNode,
  parseTemplate,
  tmplAstVisitAll,
} from '@angular/compiler';
import ts from 'typescript';

// The components draw Ionic's elements as custom elements, so the compiler accepts any tag and
// any binding on an element with a dash in its name: a misspelt input or a component missing
// from `imports` on one of our own `app-*` elements would build. This check reads the sources
// and the templates and finds both.

/** Source texts by path ("/src/app/…/name.ts"), as a bundler's raw import gives them. */
export type Sources = Readonly<Record<string, string>>;

/** What a directive or component of ours answers to. */
interface Declared {
  readonly name: string;
  readonly file: string;
  readonly selector: string | null;
  readonly isComponent: boolean;
  readonly inputs: ReadonlySet<string>;
  readonly outputs: ReadonlySet<string>;
  /** The attributes its `<ng-content select>` slots take from the content given to it. */
  readonly slots: ReadonlySet<string>;
}

interface Template {
  readonly text: string;
  readonly file: string;
  /** The line of the file where the text starts, from 0. */
  readonly line: number;
}

interface Host extends Declared {
  /** What its `imports` name, ours resolved, the others by their name. */
  readonly imports: readonly (Declared | string)[];
  readonly template: Template | null;
}

/** Names that Angular's and the libraries' directives take on an element, by what a host imports. */
const libraryBindings: Readonly<Record<string, readonly string[]>> = {
  ReactiveFormsModule: [
    'formControl',
    'formControlName',
    'formGroup',
    'formGroupName',
    'formArrayName',
  ],
  FormsModule: ['ngModel', 'ngModelChange', 'ngModelOptions'],
  MaskitoDirective: ['maskito', 'maskitoElement'],
  NgTemplateOutlet: ['ngTemplateOutlet', 'ngTemplateOutletContext', 'ngTemplateOutletInjector'],
};

const domSchema = new DomElementSchemaRegistry();
const domEvents = new Set(domSchema.allKnownEventsOfElement('div'));
const htmlAttributes = new Set(
  [
    ...domSchema.allKnownAttributesOfElement('app-element'),
    'class',
    'style',
    'id',
    'slot',
    'role',
    'part',
    'tabindex',
  ].map((name) => name.toLowerCase()),
);

function isHtmlAttribute(name: string): boolean {
  const lower = name.toLowerCase();
  return htmlAttributes.has(lower) || lower.startsWith('aria-') || lower.startsWith('data-');
}

/** Every binding on an `app-*` element that no component or directive in scope takes. */
export function templateBindingFaults(sources: Sources): string[] {
  const world = new SourceWorld(sources);
  const faults = world.hosts().flatMap((host) => faultsOf(host));
  return [...new Set(faults)];
}

function faultsOf(host: Host): string[] {
  if (!host.template) return [];
  const { file, line } = host.template;
  const template = parsed(host.template);
  const faults: string[] = (template.errors ?? []).map(
    (error) => `${file}:${line + error.span.start.line + 1}: ${error.msg}`,
  );
  const ours = host.imports.filter((item): item is Declared => typeof item !== 'string');
  const matcher = new SelectorMatcher<Declared>();
  for (const declared of [host, ...ours]) {
    if (declared.selector) matcher.addSelectables(CssSelector.parse(declared.selector), declared);
  }
  const fromLibraries = new Set(
    host.imports.flatMap((item) => (typeof item === 'string' ? (libraryBindings[item] ?? []) : [])),
  );
  const at = (span: { start: { line: number } }) => `${file}:${line + span.start.line + 1}`;

  /** Checks one element given the slots of the components it sits in; gives what it matched. */
  const check = (element: TmplAstElement, slots: ReadonlySet<string>): Declared[] => {
    const matched: Declared[] = [];
    matcher.match(createCssSelectorFromNode(element), (_selector, declared) => {
      if (!matched.includes(declared)) matched.push(declared);
    });
    if (!element.name.startsWith('app-')) return matched;
    const components = matched.filter((declared) => declared.isComponent);
    if (components.length === 0) {
      faults.push(
        `${at(element.startSourceSpan)}: <${element.name}> is no component in the imports of ${host.name}`,
      );
      return matched;
    }
    const owner = components.map((declared) => declared.name).join(', ');
    const takes = (kind: 'inputs' | 'outputs', name: string) =>
      fromLibraries.has(name) || matched.some((declared) => declared[kind].has(name));
    const inSelectors = (name: string) =>
      matched.some((declared) => attributesOf(declared.selector ?? '').includes(name));

    for (const input of element.inputs) {
      if (input.type !== BindingType.Property && input.type !== BindingType.TwoWay) continue;
      if (takes('inputs', input.name)) continue;
      // Angular styles any element through these; they are no properties of the element.
      if (input.type === BindingType.Property && ['class', 'style'].includes(input.name)) continue;
      if (
        input.type === BindingType.Property &&
        domSchema.hasProperty(element.name, input.name, [])
      )
        continue;
      faults.push(
        `${at(input.sourceSpan)}: [${input.name}] on <${element.name}> is no input of ${owner}`,
      );
    }
    for (const output of element.outputs) {
      if (output.target || output.type === ParsedEventType.Animation) continue;
      if (output.type === ParsedEventType.LegacyAnimation) continue;
      if (takes('outputs', output.name)) continue;
      // The "…Change" half of a two-way binding must be an output: no DOM event stands for it.
      if (output.type !== ParsedEventType.TwoWay && domEvents.has(output.name.split('.')[0])) {
        continue;
      }
      faults.push(
        `${at(output.sourceSpan)}: (${output.name}) on <${element.name}> is no output of ${owner}`,
      );
    }
    for (const attribute of element.attributes) {
      const name = attribute.name;
      if (takes('inputs', name) || inSelectors(name) || isHtmlAttribute(name)) continue;
      if (slots.has(name) || name.startsWith('i18n') || name === 'ngProjectAs') continue;
      faults.push(
        `${at(attribute.sourceSpan)}: ${name}="…" on <${element.name}> is no input of ${owner} nor an HTML attribute`,
      );
    }
    return matched;
  };

  class Visitor extends TmplAstRecursiveVisitor {
    private slots: ReadonlySet<string> = new Set();

    override visitElement(element: TmplAstElement): void {
      const matched = check(element, this.slots);
      // Its children are the content of the components on it, which their slots pick from by
      // attribute; a container passes its children on as they are.
      const outer = this.slots;
      if (element.name !== 'ng-container') {
        this.slots = new Set(matched.flatMap((declared) => [...declared.slots]));
      }
      super.visitElement(element);
      this.slots = outer;
    }
  }
  tmplAstVisitAll(new Visitor(), template.nodes);
  return faults;
}

// A template shared by twins is parsed once.
const parsedTemplates = new Map<string, ReturnType<typeof parseTemplate>>();

function parsed(template: Template): ReturnType<typeof parseTemplate> {
  const key = `${template.file}\n${template.text}`;
  let result = parsedTemplates.get(key);
  if (!result) {
    result = parseTemplate(template.text, template.file, { preserveWhitespaces: false });
    parsedTemplates.set(key, result);
  }
  return result;
}

/** The attribute names a selector such as "app-x[label], [appTap]" asks for. */
function attributesOf(selector: string): string[] {
  return CssSelector.parse(selector).flatMap((css) =>
    css.attrs.filter((_value, index) => index % 2 === 0),
  );
}

/** The attributes that the `<ng-content select="…">` slots of a template pick content by. */
function slotsOf(template: Template | null): Set<string> {
  const slots = new Set<string>();
  if (!template) return slots;
  class Visitor extends TmplAstRecursiveVisitor {
    override visitContent(content: TmplAstContent): void {
      if (content.selector !== '*')
        attributesOf(content.selector).forEach((name) => slots.add(name));
      super.visitContent(content);
    }
  }
  tmplAstVisitAll(new Visitor(), parsed(template).nodes);
  return slots;
}

interface ClassFound {
  readonly node: ts.ClassDeclaration;
  readonly file: string;
  readonly source: ts.SourceFile;
}

/** The app's sources, parsed on demand, and the components and directives declared in them. */
class SourceWorld {
  private readonly parsed = new Map<string, ts.SourceFile>();
  private readonly declared = new Map<ts.ClassDeclaration, Declared>();

  constructor(private readonly sources: Sources) {}

  hosts(): Host[] {
    return Object.keys(this.sources)
      .filter((file) => file.endsWith('.ts') && this.sources[file].includes('@Component('))
      .flatMap((file) => this.classesOf(file))
      .filter((found) => decoratorOf(found.node)?.name === 'Component')
      .map((found) => this.hostOf(found));
  }

  private hostOf(found: ClassFound): Host {
    const metadata = decoratorOf(found.node)!.metadata;
    const imports = metadata.get('imports');
    return {
      ...this.declaredOf(found),
      imports: imports ? this.listed(imports, found.file, found.source) : [],
      template: this.templateOf(metadata, found),
    };
  }

  private templateOf(metadata: Map<string, ts.Expression>, found: ClassFound): Template | null {
    const inline = metadata.get('template');
    if (inline && ts.isStringLiteralLike(inline)) {
      // The text starts right after the opening quote, on the quote's line.
      const { line } = found.source.getLineAndCharacterOfPosition(inline.getStart(found.source));
      return { text: inline.text, file: found.file, line };
    }
    const url = metadata.get('templateUrl');
    if (url && ts.isStringLiteralLike(url)) {
      const file = resolvePath(found.file, url.text);
      return { text: this.sources[file] ?? '', file, line: 0 };
    }
    return null;
  }

  /** The items of an `imports` list: an array, a constant holding one, spreads followed. */
  private listed(list: ts.Expression, file: string, source: ts.SourceFile): (Declared | string)[] {
    if (ts.isArrayLiteralExpression(list)) {
      return list.elements.flatMap((item) =>
        ts.isSpreadElement(item)
          ? this.listed(item.expression, file, source)
          : this.listed(item, file, source),
      );
    }
    if (!ts.isIdentifier(list)) return [];
    const target = this.lookUp(list.text, file);
    if (!target) return [list.text];
    if (target.kind === 'class') return [this.declaredOf(target.found)];
    return this.listed(target.value, target.file, this.parse(target.file));
  }

  private declaredOf(found: ClassFound): Declared {
    const known = this.declared.get(found.node);
    if (known) return known;
    const decorator = decoratorOf(found.node);
    const inputs = new Set<string>();
    const outputs = new Set<string>();
    for (const base of this.ancestry(found)) {
      bindingsOf(base.node, inputs, outputs);
      const hostDirectives = decoratorOf(base.node)?.metadata.get('hostDirectives');
      if (hostDirectives) exposedBy(hostDirectives, inputs, outputs);
      const metadata = decoratorOf(base.node)?.metadata;
      stringsOf(metadata?.get('inputs')).forEach((name) => inputs.add(exposedName(name)));
      stringsOf(metadata?.get('outputs')).forEach((name) => outputs.add(exposedName(name)));
    }
    const selector = decorator?.metadata.get('selector');
    const declared: Declared = {
      name: found.node.name?.text ?? '(anonymous)',
      file: found.file,
      selector: selector && ts.isStringLiteralLike(selector) ? selector.text : null,
      isComponent: decorator?.name === 'Component',
      inputs,
      outputs,
      slots: decorator ? slotsOf(this.templateOf(decorator.metadata, found)) : new Set(),
    };
    this.declared.set(found.node, declared);
    return declared;
  }

  /** The class, then each class it extends, as far as our sources go. */
  private ancestry(found: ClassFound): ClassFound[] {
    const chain = [found];
    for (let current = found; ;) {
      const heritage = current.node.heritageClauses?.find(
        (clause) => clause.token === ts.SyntaxKind.ExtendsKeyword,
      );
      const base = heritage?.types[0]?.expression;
      if (!base || !ts.isIdentifier(base)) return chain;
      const target = this.lookUp(base.text, current.file);
      if (target?.kind !== 'class' || chain.some((seen) => seen.node === target.found.node)) {
        return chain;
      }
      chain.push(target.found);
      current = target.found;
    }
  }

  /** What a name stands for in a file: a class, a constant, or something from a library. */
  private lookUp(
    name: string,
    file: string,
    seen = new Set<string>(),
  ):
    | { kind: 'class'; found: ClassFound }
    | { kind: 'constant'; value: ts.Expression; file: string }
    | null {
    if (seen.has(`${file}#${name}`) || !(file in this.sources)) return null;
    seen.add(`${file}#${name}`);
    const source = this.parse(file);
    for (const statement of source.statements) {
      if (ts.isClassDeclaration(statement) && statement.name?.text === name) {
        return { kind: 'class', found: { node: statement, file, source } };
      }
      if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) {
          if (ts.isIdentifier(declaration.name) && declaration.name.text === name) {
            return declaration.initializer
              ? { kind: 'constant', value: declaration.initializer, file }
              : null;
          }
        }
      }
      const from = importedFrom(statement, name, file);
      if (from) return this.lookUp(from.name, from.file, seen);
    }
    return null;
  }

  private classesOf(file: string): ClassFound[] {
    const source = this.parse(file);
    return source.statements.filter(ts.isClassDeclaration).map((node) => ({ node, file, source }));
  }

  private parse(file: string): ts.SourceFile {
    let source = this.parsed.get(file);
    if (!source) {
      source = ts.createSourceFile(file, this.sources[file] ?? '', ts.ScriptTarget.Latest, true);
      this.parsed.set(file, source);
    }
    return source;
  }
}

/** Where an import or re-export of `name` in this statement leads, if it is one of ours. */
function importedFrom(
  statement: ts.Statement,
  name: string,
  file: string,
): { name: string; file: string } | null {
  const specifier =
    (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
    statement.moduleSpecifier &&
    ts.isStringLiteral(statement.moduleSpecifier)
      ? statement.moduleSpecifier.text
      : null;
  if (!specifier?.startsWith('.')) return null;
  const elements = ts.isImportDeclaration(statement)
    ? statement.importClause?.namedBindings &&
      ts.isNamedImports(statement.importClause.namedBindings)
      ? statement.importClause.namedBindings.elements
      : []
    : ts.isExportDeclaration(statement) &&
        statement.exportClause &&
        ts.isNamedExports(statement.exportClause)
      ? statement.exportClause.elements
      : [];
  const element = elements.find((item) => item.name.text === name);
  if (!element) return null;
  return { name: element.propertyName?.text ?? name, file: `${resolvePath(file, specifier)}.ts` };
}

/** The `@Component` or `@Directive` of a class and its metadata, by property name. */
function decoratorOf(
  node: ts.ClassDeclaration,
): { name: string; metadata: Map<string, ts.Expression> } | null {
  for (const decorator of ts.getDecorators(node) ?? []) {
    const call = decorator.expression;
    if (!ts.isCallExpression(call) || !ts.isIdentifier(call.expression)) continue;
    const name = call.expression.text;
    if (name !== 'Component' && name !== 'Directive') continue;
    const metadata = new Map<string, ts.Expression>();
    const argument = call.arguments[0];
    if (argument && ts.isObjectLiteralExpression(argument)) {
      for (const property of argument.properties) {
        if (ts.isPropertyAssignment(property) && ts.isIdentifier(property.name)) {
          metadata.set(property.name.text, property.initializer);
        }
      }
    }
    return { name, metadata };
  }
  return null;
}

const signalInputs = new Set(['input', 'model']);
const signalOutputs = new Set(['output', 'outputFromObservable']);

/** The inputs and outputs a class body declares: signal functions and decorators alike. */
function bindingsOf(node: ts.ClassDeclaration, inputs: Set<string>, outputs: Set<string>): void {
  for (const member of node.members) {
    if (!member.name || !ts.isIdentifier(member.name)) continue;
    const name = member.name.text;
    for (const decorator of ts.getDecorators(member as ts.HasDecorators) ?? []) {
      const call = decorator.expression;
      if (!ts.isCallExpression(call) || !ts.isIdentifier(call.expression)) continue;
      const alias = aliasOf(call.arguments, true) ?? name;
      if (call.expression.text === 'Input') inputs.add(alias);
      if (call.expression.text === 'Output') outputs.add(alias);
    }
    if (!ts.isPropertyDeclaration(member) || !member.initializer) continue;
    const call = member.initializer;
    if (!ts.isCallExpression(call)) continue;
    const callee = ts.isPropertyAccessExpression(call.expression)
      ? call.expression.expression
      : call.expression;
    if (!ts.isIdentifier(callee)) continue;
    const alias = aliasOf(call.arguments, false) ?? name;
    if (signalInputs.has(callee.text)) inputs.add(alias);
    if (callee.text === 'model') outputs.add(`${alias}Change`);
    if (signalOutputs.has(callee.text)) outputs.add(alias);
  }
}

/** What a host directive's `inputs` and `outputs` lists expose on the host. */
function exposedBy(list: ts.Expression, inputs: Set<string>, outputs: Set<string>): void {
  if (!ts.isArrayLiteralExpression(list)) return;
  for (const item of list.elements) {
    if (!ts.isObjectLiteralExpression(item)) continue;
    for (const property of item.properties) {
      if (!ts.isPropertyAssignment(property) || !ts.isIdentifier(property.name)) continue;
      const names = stringsOf(property.initializer).map(exposedName);
      if (property.name.text === 'inputs') names.forEach((name) => inputs.add(name));
      if (property.name.text === 'outputs') names.forEach((name) => outputs.add(name));
    }
  }
}

/** "name" or "name: alias" gives the name the template uses. */
function exposedName(entry: string): string {
  const [name, alias] = entry.split(':').map((part) => part.trim());
  return alias || name;
}

function stringsOf(list: ts.Expression | undefined): string[] {
  if (!list || !ts.isArrayLiteralExpression(list)) return [];
  return list.elements.filter(ts.isStringLiteralLike).map((item) => item.text);
}

/** The alias in `{ alias: '…' }`, or for a decorator, in its one text argument. */
function aliasOf(args: ts.NodeArray<ts.Expression>, isDecorator: boolean): string | null {
  for (const arg of args) {
    if (isDecorator && ts.isStringLiteralLike(arg)) return arg.text;
    if (!ts.isObjectLiteralExpression(arg)) continue;
    for (const property of arg.properties) {
      if (
        ts.isPropertyAssignment(property) &&
        ts.isIdentifier(property.name) &&
        property.name.text === 'alias' &&
        ts.isStringLiteralLike(property.initializer)
      ) {
        return property.initializer.text;
      }
    }
  }
  return null;
}

export function resolvePath(from: string, relative: string): string {
  const parts = from.split('/').slice(0, -1);
  for (const part of relative.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.') parts.push(part);
  }
  return parts.join('/');
}
