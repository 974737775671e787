function show(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  return String(value);
}

/** The log text of a record: "Name{field: value, other: null}". */
export function textForm(name: string, fields: Readonly<Record<string, unknown>>): string {
  return `${name}{${Object.entries(fields)
    .map(([key, value]) => `${key}: ${show(value)}`)
    .join(', ')}}`;
}

export { show as showValue };
