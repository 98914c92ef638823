/** A point of a painted shape, in the painter's own coordinates. */
export class Coordinate {
  constructor(
    readonly cx: number,
    readonly cy: number,
  ) {}
}
