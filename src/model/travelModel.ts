/** One tile of the travels tab's hotel collections: its picture asset and caption. */
export class mmt {
  constructor(
    /** Path of the tile's picture among the app's assets. */
    readonly image: string,
    private readonly caption: string,
  ) {}

  get name(): string {
    return this.caption;
  }
}

/** The ten collections, in the order the pager shows them. */
export const collectionEntries: readonly (readonly [image: string, name: string])[] = [
  ['assets/ui/collection1.jpeg', 'Culture'],
  ['assets/ui/collection2.jpeg', 'By the Sea'],
  ['assets/ui/collection3.jpeg', 'Family'],
  ['assets/ui/collection4.jpeg', 'Wildlife'],
  ['assets/ui/collection5.jpeg', 'Business'],
  ['assets/ui/collection6.jpeg', 'Nature'],
  ['assets/ui/collection7.jpeg', 'Wine and Dine'],
  ['assets/ui/collection8.jpeg', 'Romantic Stays'],
  ['assets/ui/collection9.jpeg', 'Exotic Stays'],
  ['assets/ui/collection10.jpeg', 'Spa'],
];

/** A fresh list of collection records; each travels tab builds its own. */
export function buildCollectionList(): mmt[] {
  return collectionEntries.map(([image, name]) => new mmt(image, name));
}
