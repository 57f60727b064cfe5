import { string, type StringSchema } from 'yup';

/**
 * The rule kinds of the account forms. Each rule carries one message; a
 * field's rules run in the order they are chained and the first one that
 * fails gives the field's message.
 */

export type FieldRule = (schema: StringSchema<string | undefined>) => StringSchema<string | undefined>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Fails on the empty text; a text of spaces counts as filled. */
export function required(message: string): FieldRule {
  return (schema) => schema.test({ name: 'filled', message, test: (value) => text(value).length > 0 });
}

/** Fails on a filled text shorter than `count`; an empty text is left to `required`. */
export function minWhenFilled(count: number, message: string): FieldRule {
  return (schema) =>
    schema.test({
      name: `min${count}`,
      message,
      test: (value) => {
        const entered = text(value);
        return entered.length === 0 || entered.length >= count;
      },
    });
}

/** Fails when the text differs from the current text of `otherKey`; empty texts take part. */
export function equalTo(otherKey: string, message: string): FieldRule {
  return (schema) =>
    schema.test({
      name: `equalTo_${otherKey}`,
      message,
      test(value) {
        const parent: Record<string, unknown> = this.parent ?? {};
        return text(value) === text(parent[otherKey]);
      },
    });
}

/** One "@" between a local part and a dotted domain, no spaces. */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** Fails on a filled text that is not an e-mail address. */
export function emailAddress(message: string): FieldRule {
  return (schema) =>
    schema.test({
      name: 'emailAddress',
      message,
      test: (value) => {
        const entered = text(value);
        return entered.length === 0 || EMAIL_PATTERN.test(entered);
      },
    });
}

/** A text field with its rules, in order. */
export function field(...rules: FieldRule[]): StringSchema<string | undefined> {
  return rules.reduce((schema, rule) => rule(schema), string());
}
