export type ScrollRelease = {
  /** Current offset. */
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
  /** Release velocity, positive forwards. */
  velocity: number;
  /** Below this speed a release is not a fling. */
  toleranceVelocity: number;
};

/** Where a horizontal list of cards comes to rest after a release: on a page boundary. */
export class PagingScrollPhysics {
  constructor(
    readonly itemDimension: number,
    readonly itemCount: number,
    readonly parent?: PagingScrollPhysics,
  ) {}

  applyTo(ancestor?: PagingScrollPhysics): PagingScrollPhysics {
    return new PagingScrollPhysics(this.itemDimension, this.itemCount, ancestor);
  }

  /**
   * The resting offset, or undefined when the platform's edge behaviour decides (at either edge,
   * or when there is nothing to page through).
   */
  target({
    pixels,
    minScrollExtent,
    maxScrollExtent,
    velocity,
    toleranceVelocity,
  }: ScrollRelease): number | undefined {
    if ((velocity <= 0 && pixels <= minScrollExtent) || (velocity >= 0 && pixels >= maxScrollExtent))
      return undefined;
    const n = this.itemCount;
    const d = this.itemDimension;
    if (n <= 0 || d <= 0) return undefined;
    const pageWidth = (maxScrollExtent + d) / n;
    if (!(pageWidth > 0)) return undefined;
    let page = pixels / pageWidth;
    if (velocity < -toleranceVelocity) page -= 0.5;
    else if (velocity > toleranceVelocity) page += 0.5;
    const rounded = Math.sign(page) * Math.round(Math.abs(page));
    if (rounded === n - Math.trunc(d / pageWidth)) return maxScrollExtent + d - d;
    return rounded * pageWidth;
  }
}
