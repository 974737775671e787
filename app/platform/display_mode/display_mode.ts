/** The display's refresh-rate mode. */
export interface DisplayMode {
  /** Asks for the supported mode of the current resolution with the highest refresh rate. */
  preferHighestRefreshRate(): Promise<void>;
  /** Leaves the refresh rate to the platform's own choice. */
  preferAutomatic(): Promise<void>;
}
