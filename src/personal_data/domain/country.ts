import { JsonFormatError } from '@/core/domain/json_reader';

/** One entry of the nationality list. */
export class Country {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  /** Both texts are the element's text form; an element that has none (object, array, null) is refused. */
  static fromCitizenship(element: unknown, field: string): Country {
    if (typeof element === 'string' || typeof element === 'number' || typeof element === 'boolean') {
      const text = String(element);
      return new Country(text, text);
    }
    throw new JsonFormatError(field, 'a text', element);
  }

  equals(other: unknown): boolean {
    return other instanceof Country && other.id === this.id && other.name === this.name;
  }
}
