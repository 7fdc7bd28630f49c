/** The percentages a customer can give of each purchase's bonus. */
export const donationPercents = [1, 2, 3] as const;

/** Whether chip `n` shows as chosen: only when the stored percentage is that number (2.0 is, 2.5 is none). */
export const isChosenPercent = (chosen: number | null, n: number) => chosen === n;
