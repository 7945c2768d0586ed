/** What the date picker dialog offers. */
export interface DatePickRequest {
  /** The earliest day that may be picked. */
  first: Date;
  /** The latest day that may be picked. */
  last: Date;
  /** The day the dialog opens on (kept within first and last). */
  initial: Date;
  /** What the day is for, said to assistive technology and written over the browser's field. */
  title: string;
}

export interface DatePicker {
  /**
   * Opens the platform's date picker dialog. Resolves with the picked day (at local midnight), or
   * null when the member closes it without picking. Never rejects.
   */
  pickDate(request: DatePickRequest): Promise<Date | null>;
}

/** The calendar day of a moment, at local midnight. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day kept within the request's first and last day. */
export function withinRange(day: Date, request: Pick<DatePickRequest, 'first' | 'last'>): Date {
  const first = dayOf(request.first);
  const last = dayOf(request.last);
  const d = dayOf(day);
  return d < first ? first : d > last ? last : d;
}
