import { makeAutoObservable } from 'mobx';

/** The page view of the home tab shell: which page it shows. It keeps its page across rebuilds. */
export class PageController {
  page: number;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Moves straight to `index`, without animation. */
  jumpToPage(index: number): void {
    this.page = index;
  }
}
