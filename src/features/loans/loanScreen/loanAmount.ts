/** The loan stepper moves by this many tugrik. */
export const loanAmountStep = 2500;

/** One step down, unless that would go below 0. */
export function stepLoanAmountDown(amount: number): number {
  return amount - loanAmountStep >= 0 ? amount - loanAmountStep : amount;
}

/** One step up, unless that would go above what may still be borrowed. */
export function stepLoanAmountUp(amount: number, possibleLimit: number): number {
  return amount + loanAmountStep <= possibleLimit ? amount + loanAmountStep : amount;
}
