/** One language's table: the key (as a rule the English wording) to its text. */
export type CatalogueTable = Readonly<Record<string, string>>;
