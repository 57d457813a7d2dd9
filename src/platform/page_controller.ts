// The position of a pager, held outside its view so that a bloc or a second view can move
// it. A pager view attaches a driver while it is on screen; moves made while nothing is
// attached are skipped, and the view opens at its own first page next time.

import { ChangeNotifier } from './notifier';

export interface PageDriver {
  /** Moves the view to the page, at once or animated. */
  scrollTo(page: number, jump: boolean): void;
}

export class PageController extends ChangeNotifier {
  private _page: number;
  private driver: PageDriver | null = null;

  constructor(initialPage = 0) {
    super();
    this._page = initialPage;
  }

  /** The page shown (or the first page, until a view reports one). */
  get page(): number {
    return this._page;
  }

  /** Whether a pager view on screen follows this controller. */
  get attached(): boolean {
    return this.driver !== null;
  }

  /** Called by the view: the driver that moves it; gives the function that detaches it. */
  attach(driver: PageDriver): () => void {
    this.driver = driver;
    return () => {
      if (this.driver === driver) this.driver = null;
    };
  }

  /** Called by the view whenever the shown page changes. */
  report(page: number): void {
    if (page === this._page) return;
    this._page = page;
    this.notifyListeners();
  }

  jumpToPage(page: number): void {
    this.driver?.scrollTo(page, true);
    if (this.driver) this.report(page);
  }

  animateToPage(page: number): void {
    this.driver?.scrollTo(page, false);
    if (this.driver) this.report(page);
  }
}
