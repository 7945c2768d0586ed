// Word tables for NumberToWords. Every word carries its leading blank so that
// words can be joined without separators.

export const numNames: readonly string[] = [
  '',
  ' One',
  ' Two',
  ' Three',
  ' Four',
  ' Five',
  ' Six',
  ' Seven',
  ' Eight',
  ' Nine',
  ' Ten',
  ' Eleven',
  ' Twelve',
  ' Thirteen',
  ' Fourteen',
  ' Fifteen',
  ' Sixteen',
  ' Seventeen',
  ' Eighteen',
  ' Nineteen',
];

export const tensNames: readonly string[] = [
  '',
  ' Ten',
  ' Twenty',
  ' Thirty',
  ' Forty',
  ' Fifty',
  ' Sixty',
  ' Seventy',
  ' Eighty',
  ' Ninety',
];

export const zero = 'Zero';
export const hundred = 'Hundred';
export const thousand = 'Thousand';
export const million = 'Million';
export const billion = 'Billion';

// The language code is carried for callers; there is one set of English tables.
export function getNumsNames(_language: string): readonly string[] {
  return numNames;
}

export function getTensNames(_language: string): readonly string[] {
  return tensNames;
}
