/*
 * Types the plain JavaScript floor module for TypeScript callers: floorTable turns each Floor's
 * globs into FloorRows, which the import checks compare by level.
 */
import type { ESLint } from 'eslint';

export interface Floor {
  name: string;
  holds: readonly string[];
}

export interface FloorRow {
  glob: string;
  /**
   * Index of the floor in the list given to floorTable; a larger number is a higher floor.
   */
  level: number;
  name: string;
  test: RegExp;
}

export interface ImportEntry {
  specifier: string;
  kind: 'value' | 'type' | 'dynamic';
  /**
   * Lines count from 1 and columns from 0, as ESLint's report locations do.
   */
  line: number;
  column: number;
}

export interface UpwardImport extends ImportEntry {
  file: string;
  target: string;
  from: FloorRow;
  to: FloorRow;
}

export function globPattern(glob: string): RegExp;
export function floorTable(floors: readonly Floor[]): FloorRow[];
export function floorOf(table: readonly FloorRow[], relative: string): FloorRow | undefined;
export function isAppSource(relative: string): boolean;
export function resolveImport(
  srcRoot: string,
  fromFile: string,
  specifier: string,
): string | undefined;
export function importsOf(text: string, fileName: string): ImportEntry[];
export function upwardImports(srcRoot: string, floors: readonly Floor[]): UpwardImport[];
export function valueImportCycles(srcRoot: string): string[][];
export const floorRules: ESLint.Plugin;
