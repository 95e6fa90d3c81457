/** The texture atlas that goes with a skeleton. */
export class SkeletonAtlas {
  constructor(
    readonly path: string,
    readonly name: string,
    readonly width: number,
    readonly height: number,
    /** Where the atlas's picture can be fetched, when the bundle has one. */
    readonly url?: string,
  ) {}
}
