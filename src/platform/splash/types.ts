/** The platform's native splash: held while start-up runs its first steps. */
export interface NativeSplash {
  hold(): void;
  release(): void;
}
