/**
 * Contract for hiding the splash screen; being a class, it can serve as an injection token.
 */
export abstract class SplashScreenService {
  abstract hide(): Promise<void>;
}
