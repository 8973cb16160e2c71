/*
 * Types static-host.mjs for TypeScript callers: readHeaderRules produces the rules that headersFor
 * matches against a path and staticHost applies to its responses.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface HeaderRule {
  pattern: RegExp;
  headers: Record<string, string>;
}
export declare function readHeaderRules(file: string): HeaderRule[];
export declare function headersFor(rules: HeaderRule[], pathname: string): Record<string, string>;
export declare function staticHost(options: {
  dir: string;
  compressed?: boolean;
  rules?: HeaderRule[];
}): (req: IncomingMessage, res: ServerResponse) => void;
