/** One place suggestion: its place id, its description and the part of it that matched the input. */
export class AutoCompleteItem {
  constructor(
    /** "" for the "no result" row. */
    readonly id: string,
    readonly text: string,
    readonly offset: number,
    readonly length: number,
  ) {}

  toString(): string {
    return `AutoCompleteItem{id: ${this.id}, text: ${this.text}, offset: ${this.offset}, length: ${this.length}}`;
  }
}
