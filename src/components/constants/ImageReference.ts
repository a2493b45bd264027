/** A remote image as image components take it. */
export interface ImageReference {
  uri: string;
}
