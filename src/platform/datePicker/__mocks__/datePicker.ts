import type { DatePickRequest } from '../datePickerTypes';

/** Resolves with the day a test sets through `mockResolvedValueOnce` (null: the member cancelled). */
export const pickDate = jest.fn(async (_request: DatePickRequest): Promise<Date | null> => null);
export const datePicker = { pickDate };
