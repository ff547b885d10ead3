// The slides of the pills now shown: the window slides them all out before it collapses, and
// forgets them before it switches views or after a removal (the pills register anew).

export interface PillSlide {
  /** Slides the pill out to its edge. */
  reverse(): void;
}

const slides = new Set<PillSlide>();

export const FloatingItemSlides = {
  register(slide: PillSlide): () => void {
    slides.add(slide);
    return () => slides.delete(slide);
  },
  reverse(): void {
    for (const slide of [...slides]) {
      try {
        slide.reverse();
      } catch {
        // a pill that went away meanwhile
      }
    }
  },
  resetList(): void {
    slides.clear();
  },
};
