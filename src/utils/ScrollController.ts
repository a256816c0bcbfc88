/** What a scroll controller needs of the scroll view it is attached to. */
export interface Scrollable {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

/**
 * Lets a view model move a vertical scroll view that it does not render. The page attaches the
 * view through `attach`; before that, or after the view has gone, moving it does nothing.
 */
export class ScrollController {
  private view: Scrollable | null = null;

  readonly attach = (view: Scrollable | null): void => {
    this.view = view;
  };

  /** Scrolls smoothly to `offset`. */
  animateTo(offset: number): void {
    this.view?.scrollTo({ y: offset, animated: true });
  }
}
