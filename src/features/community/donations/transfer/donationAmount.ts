/** The stepper of a gift moves by 2500 from 0 to 10,000,000; a step past either end does nothing. */
const donationStep = 2500;
export const donationMaximum = 10_000_000;

export const lowerDonation = (amount: number) =>
  amount - donationStep >= 0 ? amount - donationStep : amount;

export const raiseDonation = (amount: number) =>
  amount + donationStep <= donationMaximum ? amount + donationStep : amount;
