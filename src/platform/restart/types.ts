/** Ends the run and starts the app again from its first code, with a fresh store. */
export interface AppRestarter {
  restartApp(): Promise<void>;
}
