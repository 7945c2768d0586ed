// Answers of the hotel service for screen tests: a few hotels, their detail and the filter options.
import { HotelApi } from '../src/api/HotelApi';
import type { Answer } from '../src/model/answer';

/**
 * `extra` is spread last, so a key given there replaces the default, even when its value is
 * undefined. `hotelRow(3)` has the id "H3" and the name "Hotel 3".
 */
export const hotelRow = (n: number, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  hid: `H${n}`,
  nm: `Hotel ${n}`,
  adrs: `Street ${n}, Bangalore`,
  imgU: `https://img.example/h${n}.jpg`,
  tr: '4.2',
  rat: 4,
  prc: 2500,
  disc: 200,
  discMrkup: 100,
  cpn: 'FESTIVE',
  dist: '2 km from city centre',
  cinTime: '12:00 PM',
  coutTime: '11:00 AM',
  tCount: 321,
  ...extra,
});

/**
 * The stubbed options call hands out this very object each time, so a change made to it would
 * carry over into later tests.
 */
export const OPTIONS = {
  rating: [
    { stars: 3, count: 4 },
    { stars: 4, count: 9 },
  ],
  attractions: [{ id: 12, location: 'MG Road' }],
  amenities: [{ stars: 'Spa' }, { stars: 'Gym' }],
  propertyTypes: [{ stars: 'Villa', count: 2 }],
};

/**
 * The total is the price plus the surcharge, 4200 + 504 = 4704; the 300 of discount is not taken
 * off it.
 */
export const ROOM = {
  roomCode: 'H1-DLX',
  roomType: 'Deluxe Room',
  roomImage: 'https://img.example/room.jpg',
  meal: 'Breakfast,Dinner',
  promoDescription: '<p>Check-in from <b>12:00 PM</b></p>',
  bookingPolicy: '<p>Free cancellation</p>',
  price: 4200,
  npDisc: 0,
  npDisMark: 300,
  couponCode: 'RAVO',
  discountMarkupValue: 300,
  hotelDiscount: 0,
  surchargeTotal: 504,
  totalPrice: 4704,
};

/**
 * The id and name come from `hotel`, so the detail matches the row it was asked for. `extra`
 * replaces whole top-level keys: passing `_info` drops the images, reviews and description
 * together. The second room copies `ROOM` and blanks its meal and promo text, for the case where
 * they are absent.
 */
export const detailOf = (hotel: Answer, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  status: 'success',
  hid: hotel.hid,
  nm: hotel.nm,
  lat: '12.97',
  lon: '77.59',
  _info: {
    hotelImagesDetail: [{ url: 'https://img.example/1.jpg' }, { url: 'https://img.example/2.jpg' }],
    hotelAmenitiesList: [{ amenity: 'Free WiFi' }, { amenity: 'Pool' }],
    description: '<p>A <b>fine</b> stay.</p><script>steal()</script><p><a href="javascript:steal()">tap</a> <a href="https://example.com/more">more</a></p>',
    _dictList: [{ key: 'Popular', value: ['Free WiFi', 'Pool'] }],
    tripAdvisor: {
      rating: '4',
      num_Reviews: '120',
      reviewrating1: '10',
      reviewrating2: '20',
      reviewrating3: '30',
      reviewrating4: '40',
      ratingView: Array.from({ length: 8 }, (_, i) => ({ name: `Aspect ${i}`, value: String(i + 3) })),
      userReviews: [{ userName: 'anita', title: 'Lovely', reviewText: 'Clean rooms.' }],
    },
  },
  attr: [{ nm: 'Market', dist: '0.8' }],
  ar: [ROOM, { ...ROOM, roomCode: 'H1-STE', roomType: 'Suite', promoDescription: undefined, couponCode: 'EMTOBR15', meal: undefined }],
  ...extra,
});

/**
 * The spies behind the stubbed service, for checking calls or giving one test another answer.
 */
export interface HotelServiceStubs {
  search: jest.SpyInstance;
  options: jest.SpyInstance;
  detail: jest.SpyInstance;
  getCity: jest.SpyInstance;
}

/** Answers the hotel service from memory: pages of `hotels` by "pageView", the options and the detail. */
export function stubHotelService(hotels: Record<string, unknown>[], pageSize = 10): HotelServiceStubs {
  // Spying on the prototype reaches instances the screens create themselves.
  return {
    search: jest.spyOn(HotelApi.prototype, 'search').mockImplementation(async (map) => {
      // A missing, zero or non-numeric "pageView" counts as page 1.
      const page = Number(map.pageView) || 1;
      // With 25 hotels and a page size of 10, page 3 holds the last 5 and page 4 is an empty list.
      return { key: 'HSK1', htllist: hotels.slice((page - 1) * pageSize, page * pageSize) };
    }),
    options: jest.spyOn(HotelApi.prototype, 'hotelFilterOptions').mockResolvedValue(OPTIONS),
    detail: jest.spyOn(HotelApi.prototype, 'detail').mockImplementation(async (hotel) => detailOf(hotel as Answer)),
    getCity: jest.spyOn(HotelApi.prototype, 'getCity').mockResolvedValue([]),
  };
}
