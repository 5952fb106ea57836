/** What a player shows; it decides muting, looping, resuming, orientation and the finished view. */
export enum PlayerVideoKind {
  training = 'training',
  teaser = 'teaser',
  loop = 'loop',
}
