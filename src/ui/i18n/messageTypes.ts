/** A plural message's forms: by `Intl.PluralRules` category, or for one exact count ("=0"). */
export type PluralForms = { readonly other: string } & {
  readonly [form in Intl.LDMLPluralRule | `=${number}`]?: string;
};

/** A message: a text with `{name}` placeholders, or plural forms chosen by its `{count}`. */
export type Message = string | PluralForms;

/** The texts of one language other than English, by message id. */
export type Translation<Id extends string> = { readonly [id in Id]: Message };

type TextOf<M> = M extends string ? M : M extends { readonly other: infer O } ? O : never;

/** The placeholders of a text, in their order (a name that comes again is not repeated). */
export type PlaceholderNames<
  S,
  Seen extends string = never,
> = S extends `${string}{${infer Name}}${infer Rest}`
  ? Name extends Seen
    ? PlaceholderNames<Rest, Seen>
    : [Name, ...PlaceholderNames<Rest, Seen | Name>]
  : [];

type Values<Names> = { [K in keyof Names]: string | number };

/**
 * What a message id gives: its text, or a function of its values in the order in which the
 * English text names them ("{name}, {points} points" takes the name, then the points).
 */
export type Lookup<Catalogue> = {
  readonly [Id in keyof Catalogue]: PlaceholderNames<TextOf<Catalogue[Id]>> extends []
    ? string
    : (...values: Values<PlaceholderNames<TextOf<Catalogue[Id]>>>) => string;
};
