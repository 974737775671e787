/** The banners of the media menus. */
export const mediaMessages = {
  imageSaved: 'Obrazek został pobrany',
  imageNotSaved: 'Nie udało się pobrać obrazka',
  videoSaved: 'Video zostało pobrane',
  videoNotSaved: 'Nie udało się pobrać video',
  copied: 'Skopiowano do schowka',
} as const;
