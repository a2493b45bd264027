/** File names of the set's remote images under `IMVARA_DOMAIN_NAME`. */
export const IMAGE_URI = {
  ARROW_LEFT: 'arrow-left.png',
  ARROW_RIGHT: 'arrow-right.png',
  SUCCESS_ICON: 'success_icon.png',
  ZORVAK_LOGO: 'zorvak-logo.png',
} as const;
