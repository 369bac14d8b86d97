// The store's review services, as the Android and web halves both give them.

export interface StoreReviewPort {
  isAvailable(): Promise<boolean>;
  /** Asks the store for its rating dialog; whether it shows is the store's choice. */
  requestReview(): void;
  /** Opens the app's store listing where a review can be written. */
  openListingForReview(packageId: string): void;
}
