import { pick3, type Language } from './languages';

/** German, English, Spanish. */
export type TextTriple = readonly [string, string, string];

/** A screen's own short texts, keyed; the lookup picks the app's language, German for any other. */
export function textTable<K extends string>(table: Readonly<Record<K, TextTriple>>): (language: Language, key: K) => string {
  return (language, key) => {
    const [de, en, es] = table[key];
    return pick3(language, de, en, es);
  };
}
