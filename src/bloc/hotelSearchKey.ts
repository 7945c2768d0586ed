// The key of the run's last hotel search, which later flight searches carry. It stands apart from
// both flows' state, so the hotel pages need nothing of the flight request's file (and neither
// file joins the start script's common part through the other).

interface KeyHolder {
  SearchKey?: string;
}

let lastKey: string | undefined;
let flightRequest: KeyHolder | null = null;

/** The hotel search's side: the flight request of the run, made already or not, carries `key`. */
export function keepHotelSearchKey(key: string): void {
  lastKey = key;
  if (flightRequest) flightRequest.SearchKey = key;
}

/** The flight side: the run's flight request, as it is made, takes the last key and each later one. */
export function carryHotelSearchKey<T extends KeyHolder>(request: T): T {
  flightRequest = request;
  if (lastKey !== undefined) request.SearchKey = lastKey;
  return request;
}
