import type { RequestContext } from '../../feature';
import { hostileDescriptions, kAllowedDescriptions } from './hostile_descriptions';

/** The hotel with the long catalogue (the riverside hotel of the property page's fixtures). */
export const kAddonHotelId = 'MA0511000344';

export interface FixtureService {
  hotelEnhancementId: string | null;
  hotelEnhancementName: string | null;
  currency: string | null;
  price: string | null;
  /** A picture name under the feature's images, or an address as it is. */
  image: string | null;
  isFlight: boolean | null;
  description: string | null;
}

const kPictures = ['breakfast', 'spa', 'transfer', 'dinner', 'boat', 'flowers'];
const kNames = [
  'Breakfast buffet',
  'Thai massage',
  'Late check-out',
  'River dinner cruise',
  'Longtail boat tour',
  'Flower arrangement',
  'นวดแผนไทย',
  'Cooking class',
  'Bicycle rental',
  'Laundry service',
];

/**
 * The long catalogue, in server order: 46 services whose first page holds the entries a list must
 * leave out (a price "abc" and "-1", no name, no id), a duplicate id and a service that needs
 * flight details. Descriptions take the allowed and the hostile fixtures in turn.
 */
function longCatalogue(): FixtureService[] {
  const hostile = hostileDescriptions();
  const descriptions = [...kAllowedDescriptions, ...hostile].map((d) => d.html);
  const services: FixtureService[] = Array.from({ length: 46 }, (_, i) => ({
    hotelEnhancementId: `ADD-${String(i + 1).padStart(2, '0')}`,
    hotelEnhancementName: `${kNames[i % kNames.length]!} ${i + 1}`,
    currency: 'THB',
    price: String(150 + ((i * 70) % 1350)) + (i % 4 === 1 ? '.50' : ''),
    image: kPictures[i % kPictures.length]!,
    isFlight: false,
    description: descriptions[i % descriptions.length]!,
  }));
  const at = (n: number, change: Partial<FixtureService>) => Object.assign(services[n - 1]!, change);
  at(1, {
    hotelEnhancementName: 'Airport transfer',
    isFlight: true,
    image: 'transfer',
    description: kAllowedDescriptions[0]!.html,
  });
  at(4, { price: 'abc' });
  at(7, { price: '-1' });
  at(10, { hotelEnhancementName: null });
  at(12, { hotelEnhancementId: 'ADD-03', hotelEnhancementName: 'Late check-out (again)' });
  at(15, { price: null, image: null, description: null, isFlight: null, currency: null });
  at(18, { hotelEnhancementId: '' });
  // A picture the backend does not have: the card shows its placeholder.
  at(25, { image: 'missing' });
  return services;
}

/** Any other hotel: a short catalogue. */
function shortCatalogue(): FixtureService[] {
  return [
    {
      hotelEnhancementId: 'S-1',
      hotelEnhancementName: 'Breakfast',
      currency: 'THB',
      price: '350',
      image: 'breakfast',
      isFlight: false,
      description: kAllowedDescriptions[0]!.html,
    },
    {
      hotelEnhancementId: 'S-2',
      hotelEnhancementName: 'Spa',
      currency: 'THB',
      price: '1200',
      image: 'spa',
      isFlight: false,
      description: kAllowedDescriptions[1]!.html,
    },
    {
      hotelEnhancementId: 'S-3',
      hotelEnhancementName: 'Airport transfer',
      currency: 'THB',
      price: '900',
      image: 'transfer',
      isFlight: true,
      description: kAllowedDescriptions[2]!.html,
    },
  ];
}

export function catalogueOf(hotelId: string): FixtureService[] {
  return hotelId === kAddonHotelId ? longCatalogue() : shortCatalogue();
}

/** A picture's address on this backend; an address stays as it is. */
export function pictureAddress(image: string | null, context: RequestContext): string | null {
  if (image === null || image.includes('://')) return image;
  return `${context.origin}/files/addon_services/images/${image}.svg`;
}
