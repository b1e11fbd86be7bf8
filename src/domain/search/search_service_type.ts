/** Which search screen asks: the hotel landing's place search or the module landing's accommodation search. */
export enum SearchServiceType {
  hotel = 'hotel',
  ota = 'ota',
}

export const SearchServiceTypeExtension = {
  /** The wire text: the value's name upper-cased. */
  value(type: SearchServiceType): 'HOTEL' | 'OTA' {
    return type === SearchServiceType.hotel ? 'HOTEL' : 'OTA';
  },
};
