/** Which letters the keyboard capitalises by itself. */
export enum TextCapitalization {
  none = 'off',
  words = 'words',
  sentences = 'sentences',
  characters = 'characters',
}
