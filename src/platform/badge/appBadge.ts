/** The count on the app's icon. */
export interface AppBadgePort {
  set(count: number): Promise<void>;
  remove(): Promise<void>;
}
