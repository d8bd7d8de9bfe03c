// Clock faces of the countdowns.

/** A whole number as at least two digits: 5 gives "05". */
export const twoDigits = (value: number): string => String(value).padStart(2, '0');
