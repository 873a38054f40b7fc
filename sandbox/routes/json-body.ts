/** A request body read as a JSON object; undefined for anything else (not JSON, an array, null). */
export function parseObject(raw: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // Falls through to "not an object".
  }
  return undefined;
}
