/** The platform's launch screen, kept up until the first screens are mounted. */
export interface LaunchScreen {
  keepVisible(): void;
  hide(): void;
}
