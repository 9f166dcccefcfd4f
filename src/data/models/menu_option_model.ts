/** One option of a drop-down. The key "0" is the placeholder: nothing chosen. */
export class MenuOptionsModel {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  toString(): string {
    return `Manu: {Key: ${this.key}, Name: ${this.value}}`;
  }
}

export const PLACEHOLDER_KEY = '0';
