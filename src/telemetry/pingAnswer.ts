/** The top-level object of a ping answer; anything else fails. */
export type PingAnswer = Readonly<Record<string, unknown>>;

export function pingAnswerOf(value: unknown): PingAnswer {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('The ping answer is not a JSON object.');
  }
  return value as PingAnswer;
}

/** The key's value; undefined when absent or null, and a failure when it has another type. */
export function optionalBoolean(answer: PingAnswer, key: string): boolean | undefined {
  const value = answer[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`The ping answer's "${key}" is no boolean.`);
  return value;
}

export function optionalInteger(answer: PingAnswer, key: string): number | undefined {
  const value = answer[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`The ping answer's "${key}" is no integer.`);
  }
  return value;
}
