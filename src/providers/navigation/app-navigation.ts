/** The flat parameter record a page is opened with. */
export type ParamRecord = Readonly<Record<string, any>>;

/** What a modal page or pop-over hands back when it closes. */
export interface ModalResult<T = unknown> {
  data?: T;
  role?: string;
}

/**
 * Opening pages by their registered names, as services reach it. The app's
 * navigation service implements it (and pages use that service itself);
 * providers depend only on this class, so they never reach into the app's
 * start-up code. Provided in the app configuration and in page tests.
 */
export abstract class AppNavigation {
  abstract push(name: string, params?: ParamRecord): Promise<boolean>;
  /** Opens `name` above the modal on screen, in a stack of its own; without a modal it is a push. */
  abstract pushOver(name: string, params?: ParamRecord): Promise<boolean>;
  /** Makes `name` the only page of the navigation. */
  abstract setRoot(name: string, params?: ParamRecord): Promise<boolean>;
  abstract pop(): Promise<boolean>;
  /** Presents a modal page; resolves with what it hands back when dismissed. */
  abstract modal<T = unknown>(name: string, params?: ParamRecord, opts?: { cssClass?: string }): Promise<ModalResult<T>>;
  /** Closes the top modal page, handing `data` back to its opener. */
  abstract dismissModal(data?: unknown, role?: string): Promise<boolean>;
}
