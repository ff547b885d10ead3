// The handle of a page frame's end drawer: the page view model opens it (`openDrawer`) without
// knowing the view; the frame that draws the drawer attaches how to open it while it is shown.

export class ScaffoldKey {
  private opener: (() => void) | null = null;

  /** The frame's way of opening its end drawer; the result detaches it. */
  attachEndDrawer(open: () => void): () => void {
    this.opener = open;
    return () => {
      if (this.opener === open) this.opener = null;
    };
  }

  get hasEndDrawer(): boolean {
    return this.opener !== null;
  }

  /** Opens the end drawer when a frame is attached; does nothing otherwise. */
  openEndDrawer(): void {
    this.opener?.();
  }
}
