/** One picture of a gallery; compared by value over all four fields. */
export interface Photo {
  readonly image: string;
  readonly name: string;
  readonly description: string;
  readonly fileName: string;
}
