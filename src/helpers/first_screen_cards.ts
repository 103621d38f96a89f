/** The cards of a carousel that the first screen shows: their pictures load at once. */
export const firstScreenCards = 2;
