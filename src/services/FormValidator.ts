/*
 * Turns raw field text into null or the message to show under the field. The checks for empty
 * text, names, passwords and e-mail addresses test the value directly and word their errors
 * through the translation table, while the phone and custom checks pass a pipe-separated rule
 * string to `checkRules`. Rule strings are read from left to right, so the order of their rules
 * decides which message appears.
 */
import { AppLocale } from '@/translations/AppLocale';
import { validatorTable } from '@/translations/tables/validator.i18n';
import { appLanguages } from '@/translations/TranslationTable';

/** The error a field shows under itself, or null when its value is valid. */
export type ValidationError = string | null;

const emailPattern =
  /^([\w\d\-+]+)(\.+[\w\d\-+%]+)*@([\w-]+\.){1,5}(([A-Za-z]){2,30}|xn--[A-Za-z0-9]{1,26})$/;

/**
 * Takes "5.", ".5" and "-3", but not "", "1e3" or "0x10", which `Number` alone would accept.
 */
const decimalPattern = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

const phoneRules = 'required|numeric|min:3|max:16';

/**
 * The keys double as the list of known rules: `checkRules` skips a name with no entry here. A new
 * rule needs an entry and a case in the switch, since the default case passes.
 */
const ruleMessages: Record<string, string> = {
  required: ':name field is required',
  numeric: ':name must be a number',
  min: ':name must have at least :min character',
  max: ':name must have maximum :max character',
  gt: ':name must grater than :gt',
};

/** Characters as typed: an emoji or other astral character counts once. */
const length = (value: string) => Array.from(value).length;

const isBlank = (value: string) => value.trim() === '';

function bound(rule: string, parameter: string | undefined): number {
  // `Number('')` is 0, so a blank parameter is turned into NaN first; "min:" then throws instead
  // of counting as "min:0".
  const n = parameter === undefined || parameter.trim() === '' ? NaN : Number(parameter);
  if (!Number.isFinite(n)) throw new Error(`Rule "${rule}" needs a number`);
  return n;
}

/** A whole bound such as 0 is written "0.0", any other as it reads. */
const decimalText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/** The failing rule's message in the language in effect, its placeholders filled. */
function ruleMessage(message: string, name: string, values: Record<string, string>): string {
  const language = AppLocale.current.slice(0, 2);
  const english = language === 'en' || !(appLanguages as readonly string[]).includes(language);
  if (!english) return 'Validation Error';
  // A replacer function inserts the name literally, even when it contains "$&", and the single
  // pass leaves a ":min" inside the name alone.
  return message.replace(/:(name|min|max|gt)/g, (_, key: string) =>
    key === 'name' ? name : (values[key] ?? ''),
  );
}

/** Checks the rules of a "required|min:3"-style string in order; the first failure wins. */
function checkRules(value: string, rules: string, name: string): ValidationError {
  for (const rule of rules.split('|')) {
    const colon = rule.indexOf(':');
    const ruleName = colon < 0 ? rule : rule.slice(0, colon);
    const parameter = colon < 0 ? undefined : rule.slice(colon + 1);
    const message = ruleMessages[ruleName];
    if (message === undefined) continue;

    const values: Record<string, string> = {};
    let passes: boolean;
    switch (ruleName) {
      case 'required':
        passes = value !== '';
        break;
      case 'numeric':
        // Empty text passes this rule and the ones below, which keeps a field optional unless
        // `required` is listed too.
        passes = value === '' || decimalPattern.test(value);
        break;
      case 'min': {
        // The bound is cut to a whole number before use, so "min:3.7" tests for 3 characters and
        // its message says 3.
        const n = Math.trunc(bound(rule, parameter));
        values.min = String(n);
        passes = value === '' || length(value) >= n;
        break;
      }
      case 'max': {
        const n = Math.trunc(bound(rule, parameter));
        values.max = String(n);
        passes = value === '' || length(value) <= n;
        break;
      }
      case 'gt': {
        const n = bound(rule, parameter);
        values.gt = decimalText(n);
        // Strictly greater: under "gt:0" the value "0" fails, with "0.0" in the message, and "0.5"
        // passes.
        passes = value === '' || (decimalPattern.test(value) && Number(value) > n);
        break;
      }
      default:
        passes = true;
    }
    if (!passes) return ruleMessage(message, name, values);
  }
  return null;
}

/** The validation rules of every form field. */
export class FormValidator {
  static validateEmpty(value: string, name: string): ValidationError {
    return isBlank(value) ? validatorTable.tr('%s is empty', name) : null;
  }

  static validateName(value: string): ValidationError {
    return isBlank(value) ? validatorTable.tr('Invalid name') : null;
  }

  /** At least 6 characters, whitespace counted, and not whitespace alone. */
  static validatePassword(value: string): ValidationError {
    return isBlank(value) || length(value) < 6
      ? validatorTable.tr('Password must be more than 6 character')
      : null;
  }

  static validateEmail(value: string): ValidationError {
    return emailPattern.test(value) ? null : validatorTable.tr('Invalid email address');
  }

  static validatePhone(value: string, { name = '' }: { name?: string } = {}): ValidationError {
    return checkRules(value, phoneRules, name);
  }

  static validateCustom(
    value: string,
    name: string,
    { rules = 'required' }: { rules?: string } = {},
  ): ValidationError {
    return checkRules(value, rules, name);
  }
}
