// Field rules: each factory binds its own limit and message and returns the
// function a field runs on its value (null means valid).
import { parseAmount } from '../../model/amount';

export type Validator = (value: unknown) => string | null;

/** A limit as the caller wrote it: a number, or its text when the decimals matter ("10.0"). */
export type Limit = number | string;

const INTEGER = /^[+-]?(?:\d+|0x[0-9a-fA-F]+)$/;
const FLOAT = /^[+-]?(?:(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

/** The number a text stands for (blanks around it ignored), or null when it is not a number. */
export function readNumber(text: string): number | null {
  const t = text.trim();
  if (INTEGER.test(t)) {
    const negative = t.startsWith('-');
    const body = t.replace(/^[+-]/, '');
    const n = body.startsWith('0x') ? parseInt(body.slice(2), 16) : Number(body);
    return negative ? -n : n;
  }
  if (FLOAT.test(t)) return Number(t);
  return null;
}

function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return readNumber(value);
  return null;
}

function limitValue(limit: Limit): number {
  return typeof limit === 'number' ? limit : (readNumber(limit) ?? NaN);
}

/** How a limit reads inside a message: 10 → "10", "10.0" stays "10.0". */
export function limitText(limit: Limit): string {
  return typeof limit === 'number' ? String(limit) : limit;
}

function lengthOf(value: unknown): number | null {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  return null;
}

const LOCAL_ATOM = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LOCAL = new RegExp(`^${LOCAL_ATOM}(?:\\.${LOCAL_ATOM})*$`);
const LABEL = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;

/** E-mail address check on lower-case text: dot-atom local part, a domain of two or more labels. */
export function isEmailAddress(text: string): boolean {
  if (text.length > 254) return false;
  const at = text.lastIndexOf('@');
  if (at <= 0 || at === text.length - 1) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (local.length > 64 || !LOCAL.test(local)) return false;
  const labels = domain.split('.');
  if (labels.length < 2 || labels.some((l) => l.length > 63 || !LABEL.test(l))) return false;
  return /^[a-z]{2,}$/.test(labels[labels.length - 1]);
}

export class FormBuilderValidators {
  /** Fails on nothing, or an empty text, list or map; a text of blanks passes. */
  static required(errorText: string): Validator {
    return (value) => {
      if (value === null || value === undefined) return errorText;
      if (typeof value === 'string' || Array.isArray(value)) return value.length === 0 ? errorText : null;
      if (value instanceof Map || value instanceof Set) return value.size === 0 ? errorText : null;
      if (typeof value === 'object' && Object.keys(value as object).length === 0) return errorText;
      return null;
    };
  }

  /** Fails on a non-empty text that does not read as a number. */
  static numeric(errorText: string): Validator {
    return (value) => (typeof value === 'string' && value.length > 0 && readNumber(value) === null ? errorText : null);
  }

  /** Fails on a non-empty text that is no amount the app may pay (`parseAmount`: plain digits, two decimals, above 0). */
  static amount(errorText: string): Validator {
    return (value) => (typeof value === 'string' && value.length > 0 && parseAmount(value) === null ? errorText : null);
  }

  static min(min: Limit, errorText?: string): Validator {
    const limit = limitValue(min);
    return (value) => {
      const n = asNumber(value);
      if (n !== null && n < limit) return errorText ?? `Value must be greater than or equal to ${limitText(min)}`;
      return null;
    };
  }

  static max(max: Limit, errorText?: string): Validator {
    const limit = limitValue(max);
    return (value) => {
      const n = asNumber(value);
      if (n !== null && n > limit) return errorText ?? `Value must be less than or equal to ${limitText(max)}`;
      return null;
    };
  }

  static minLength(minLength: number, errorText?: string): Validator {
    return (value) => {
      const len = lengthOf(value);
      if (len !== null && len < minLength) {
        return errorText ?? `Value must have a length greater than or equal to ${minLength}`;
      }
      return null;
    };
  }

  static maxLength(maxLength: number): Validator {
    return (value) => {
      const len = lengthOf(value);
      if (len !== null && len > maxLength) return `Value must have a length less than or equal to ${maxLength}`;
      return null;
    };
  }

  /** Fails on a non-empty text that, trimmed and in lower case, is no e-mail address. */
  static email(errorText: string): Validator {
    return (value) =>
      typeof value === 'string' && value.length > 0 && !isEmailAddress(value.trim().toLowerCase()) ? errorText : null;
  }

  /** Fails on a non-empty text in which the expression finds no match (anywhere, case-sensitive). */
  static pattern(pattern: string | RegExp, errorText: string): Validator {
    const re = typeof pattern === 'string' ? new RegExp(pattern) : new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
    return (value) => (typeof value === 'string' && value.length > 0 && !re.test(value) ? errorText : null);
  }
}

/** The message of the first rule that fails, in list order; null when all pass. */
export function firstFailure(validators: readonly Validator[] | undefined, value: unknown): string | null {
  for (const rule of validators ?? []) {
    const message = rule(value);
    if (message !== null && message !== undefined) return message;
  }
  return null;
}
