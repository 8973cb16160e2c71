export const MAP_PICTURE = 'assets/images/map.png';

export const SEARCH_ICON = 'assets/images/icons/ic_search2.svg';

/** Where the marker's top-left corner stands, in per cent of the map from its top-left corner. */
export const MARKER_POSITION = { left: 50, top: 31 } as const;

export const SELECTED_PLACE = {
  name: 'City Park Museum',
  address: '24 Riverside Avenue, Springfield',
} as const;
