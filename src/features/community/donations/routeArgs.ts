/** The campaign a donation screen is about, and whether it was chosen from the active list. */
export interface DonationRouteArgs {
  readonly donationId: number;
  readonly isActive: boolean;
}
