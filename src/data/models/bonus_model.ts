/** A bonus lesson of a direction. Bonuses are not read from the server: the list is always empty. */
export type BonusModel = Readonly<Record<string, never>>;
