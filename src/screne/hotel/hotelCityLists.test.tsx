/*
 * Checks the look-up rule and the row icons of the hotel place search, with the server call
 * replaced by a spy. The look-up cases cover its outcomes (found, none, failed) and whether the
 * server was asked at all.
 */
import { markNoAnswer } from '../../api/cannedErrors';
import { HotelApi } from '../../api/HotelApi';
import { screenTestHooks } from '../../../test/renderScreen';
import { hotelPlaceRow, hotelPlaceSearch } from './hotelCityLists';

screenTestHooks();

const POPULAR = [{ City: 'Goa, India', country: 'India', type: 'City' }];

describe('the hotel place search', () => {
  // 'Go' has two characters, one under the limit, so the spy must see no call. The last two rows
  // both answer with an empty list; only the mark from `markNoAnswer` separates a failure from
  // nothing found.
  it.each([
    ['two letters show the popular cities, asking nothing', 'Go', [], { kind: 'found', places: POPULAR }, 0],
    ['three letters ask the server', 'Kor', [{ City: 'Koramangala, Bangalore, India', type: 'Location' }], { kind: 'found', places: [{ City: 'Koramangala, Bangalore, India', type: 'Location' }] }, 1],
    ['nothing found says so (no endless wait)', 'Xyz', [], { kind: 'none' }, 1],
    ['no answer offers a retry', 'Xyz', markNoAnswer([]), { kind: 'failed' }, 1],
  ])('%s', async (_name, query, answer, lookup, asked) => {
    const getCity = jest.spyOn(HotelApi.prototype, 'getCity').mockResolvedValue(answer as unknown[]);
    expect(await hotelPlaceSearch(() => POPULAR)(query)).toEqual(lookup);
    expect(getCity).toHaveBeenCalledTimes(asked);
  });

  it('asks each query on a state class of its own, so no answer from memory serves the next', async () => {
    const instances = new Set<unknown>();
    // A `function`, not an arrow, so that `this` is the calling `HotelApi`. Two equal queries must
    // leave two instances in the set.
    jest.spyOn(HotelApi.prototype, 'getCity').mockImplementation(async function (this: HotelApi) {
      instances.add(this);
      return [];
    });
    const search = hotelPlaceSearch(() => POPULAR);
    await search('Kora');
    await search('Kora');
    expect(instances.size).toBe(2);
  });

  it.each([
    [{ City: 'Goa, India', type: 'City' }, 'pin'],
    [{ City: 'Baga, Goa, India', type: 'Location' }, 'city'],
    [{ City: 'Baga Beach Inn, Goa', type: 'Hotel' }, 'city'],
  ])('draws %p with the %s icon', (place, icon) => {
    expect(hotelPlaceRow(place)).toEqual({ key: place.City, title: place.City, icon });
  });
});

