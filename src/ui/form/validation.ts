import { isValidPhoneNumber } from 'libphonenumber-js';
import { t } from '@/i18n';
import { EMAIL_ANY_CASE, NAME_BLACKLIST } from './textForms';
import { validateNotEmpty, validatePassword, validateTelephone } from './validators';

export { validateNotEmpty, validateTelephone };

export interface ValidationResult {
  valid: boolean;
  /** Translated message; null while valid. */
  errorMessage: string | null;
}

export type ValidatorOptions = {
  countryCode?: string;
  type?: string;
  length?: number;
  pattern?: RegExp;
} & Record<string, unknown>;

/** A rule passes only by returning exactly true; any other result picks its message. */
export type RuleFunc = (value: unknown, options: ValidatorOptions) => unknown;

/** A message key relative to the namespace, or a map from what the rule returned to such a key. */
export type RuleMessage = string | Readonly<Record<string, string>>;

export interface Regulation {
  func: RuleFunc;
  errorMessage: RuleMessage;
}

const VALIDATION_TYPES = {
  TEXT: 'text',
  PHONE: 'phone',
  EMAIL: 'email',
  DATE: 'date',
  PASSWORD: 'password',
  PATTERN: 'pattern',
  NUMBER: 'number',
  NAME_TEXT: 'nameText',
} as const;

const VERIFY_AREA_CODE = 'VERIFY_AREA_CODE';

/** The e-mail form, letter case ignored. */
export function validateEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL_ANY_CASE.test(text);
}

/** Whether the phone library accepts the number given with its calling code ("+44", "1234 56789"). */
export function validateTelephoneFn(phone: unknown, countryCode: unknown): boolean {
  if (typeof phone !== 'string' || typeof countryCode !== 'string') return false;
  try {
    return isValidPhoneNumber(`${countryCode} ${phone}`);
  } catch {
    return false;
  }
}

function isCleanName(text: unknown): boolean {
  if (text === undefined || text === null || text === '') return true;
  return typeof text === 'string' && !NAME_BLACKLIST.test(text);
}

function isDigitsOfLength(text: unknown, options: ValidatorOptions): boolean {
  return typeof text === 'string' && /^[0-9]*$/.test(text) && text.length === options.length;
}

function matchesPattern(text: unknown, options: ValidatorOptions): boolean {
  if (!(options.pattern instanceof RegExp)) return false;
  options.pattern.lastIndex = 0; // a global pattern keeps its position between calls
  return options.pattern.test(String(text ?? ''));
}

function isPhone(value: unknown, options: ValidatorOptions): boolean {
  if (options.type === VERIFY_AREA_CODE) return validateTelephoneFn(value, options.countryCode);
  return validateTelephone(value);
}

// A map without an entry for the outcome falls back to the field's malformed-value key.
function keyFor(message: RuleMessage, outcome: unknown, fieldName: string): string {
  if (typeof message === 'string') return message;
  const picked = message[String(outcome)];
  return typeof picked === 'string' ? picked : `error.${fieldName}`;
}

/** An ordered chain of rules for one field. */
export class Validator {
  static readonly TEXT = VALIDATION_TYPES.TEXT;
  static readonly PHONE = VALIDATION_TYPES.PHONE;
  static readonly EMAIL = VALIDATION_TYPES.EMAIL;
  static readonly DATE = VALIDATION_TYPES.DATE;
  static readonly PASSWORD = VALIDATION_TYPES.PASSWORD;
  static readonly PATTERN = VALIDATION_TYPES.PATTERN;
  static readonly NUMBER = VALIDATION_TYPES.NUMBER;
  static readonly NAME_TEXT = VALIDATION_TYPES.NAME_TEXT;

  type: string;
  name: string;
  options: ValidatorOptions;
  transNamespace = 'form';
  regulations: Regulation[] = [];

  constructor(name: string, type: string, options: ValidatorOptions = {}) {
    this.type = type;
    this.name = name;
    this.options = options;
    this.addTypeRule();
  }

  transNS(namespace: string): this {
    this.transNamespace = namespace;
    return this;
  }

  /** The not-empty rule always runs first, whenever it is added. */
  required(): this {
    return this.addRegulation(validateNotEmpty, `error.required.${this.name}`, true);
  }

  /** A rule may expect the kind of value its field holds (a text, a pair of names). */
  addRegulation<V = unknown>(func: (value: V, options: ValidatorOptions) => unknown, errorMessage: RuleMessage, first = false): this {
    const regulation = { func: func as RuleFunc, errorMessage };
    if (first) this.regulations.unshift(regulation);
    else this.regulations.push(regulation);
    return this;
  }

  validate(value: unknown): ValidationResult {
    for (const { func, errorMessage } of this.regulations) {
      const outcome = func(value, this.options);
      if (outcome === true) continue;
      return { valid: false, errorMessage: this.translate(keyFor(errorMessage, outcome, this.name)) };
    }
    return { valid: true, errorMessage: null };
  }

  // Callers may hand over a text that is already translated: a key the namespace lacks is shown
  // as given, never with the namespace in front.
  private translate(key: string): string {
    const fullKey = `${this.transNamespace}:${key}`;
    const text = String(t(fullKey));
    return text === fullKey ? key : text;
  }

  private addTypeRule(): void {
    const malformed = `error.${this.name}`;
    switch (this.type) {
      case Validator.TEXT:
      case Validator.DATE:
        return;
      case Validator.NAME_TEXT:
        this.addRegulation(isCleanName, `error.required.${this.name}`);
        return;
      case Validator.PHONE:
        this.addRegulation(isPhone, malformed);
        return;
      case Validator.EMAIL:
        this.addRegulation(validateEmail, malformed);
        return;
      case Validator.PASSWORD:
        this.addRegulation(validatePassword, malformed);
        return;
      case Validator.NUMBER:
        this.addRegulation(isDigitsOfLength, malformed);
        return;
      case Validator.PATTERN:
        this.addRegulation(matchesPattern, malformed);
        return;
      default:
        throw new Error(`Validation type ${this.type} is not supported`);
    }
  }
}
