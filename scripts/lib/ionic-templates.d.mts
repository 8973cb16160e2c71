/**
 * Types a checker that compares templates with the elements and directives they may use. Element
 * descriptions come from docs, a Stencil package or the installed Ionic, and directives from
 * source files; checkTemplate takes both with one template and returns located problems, which
 * formatProblem turns into text.
 */
export interface ElementDocs {
  props: Map<string, string | undefined>;
  attrs: Set<string>;
  events: Map<string, boolean>;
}
export interface AppDirective {
  selector: string;
  inputs: Set<string>;
  outputs: Set<string>;
  attributes: Set<string>;
  file: string;
}
export interface Template {
  file: string;
  text: string;
  line?: number;
  column?: number;
}
export interface Problem {
  file: string;
  line: number;
  column: number;
  element: string;
  name: string;
  message: string;
}
export declare function elementsFromDocs(docs: unknown): Map<string, ElementDocs>;
export declare function elementsFromStencilCollection(packageDir: string): Map<string, ElementDocs>;
export declare function installedIonicElements(root: string): Map<string, ElementDocs>;
export declare function appDirectives(files: { path: string; text: string }[]): AppDirective[];
/**
 * Required means line and column are filled in here, though a hand-made Template may omit them.
 */
export declare function templatesOf(path: string, text: string): Required<Template>[];
export declare function checkTemplate(
  template: Template,
  elements: Map<string, ElementDocs>,
  directives: AppDirective[],
): Problem[];
export declare function formatProblem(problem: Problem): string;
