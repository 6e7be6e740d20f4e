/** Keeps a picture among the user's own files, where the phone's gallery finds it. */
export interface PictureSaver {
  save(picture: File): Promise<void>;
}
