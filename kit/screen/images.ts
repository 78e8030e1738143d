import type { ImageSource } from 'expo-image';

/** The demo content's pictures, by the keys its records carry. */
export const images = {
  townhall: require('../../assets/demo/hero-townhall.jpg'),
  workshop: require('../../assets/demo/news-workshop.jpg'),
  warehouse: require('../../assets/demo/news-warehouse.jpg'),
  winter: require('../../assets/demo/winter-road.jpg'),
  lunch: require('../../assets/demo/event-lunch.jpg'),
  office: require('../../assets/demo/cover-office.jpg'),
  office2: require('../../assets/demo/cover-office-2.jpg'),
  pieter: require('../../assets/demo/avatar-pieter.jpg'),
  elise: require('../../assets/demo/avatar-elise.jpg'),
  lotte: require('../../assets/demo/avatar-lotte.jpg'),
  maren: require('../../assets/demo/avatar-maren.jpg'),
  tobias: require('../../assets/demo/avatar-tobias.jpg'),
  ines: require('../../assets/demo/avatar-ines.jpg'),
  joris: require('../../assets/demo/avatar-joris.jpg'),
  noor: require('../../assets/demo/avatar-noor.jpg'),
} as const satisfies Record<string, number>;

export type ImageKey = keyof typeof images;

/** A picture reference: a demo key gives the bundled picture, anything else is an address. */
export function imageSource(ref: string): number | ImageSource {
  return Object.prototype.hasOwnProperty.call(images, ref) ? images[ref as ImageKey] : { uri: ref };
}
