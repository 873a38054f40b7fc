/**
 * Data sizes as the server writes them ("512MB", "2.5gb") turned into what the balance
 * cards show. Anything else, including a blank between number and unit, shows nothing.
 */

const SIZE = /^(\d+(\.\d+)?)(MB|GB)$/i;

/** Shortest text that reads back as the same number, always with a fractional part ("5.0"). */
function decimalText(value: number): string {
  const text = String(value);
  if (text.includes('.')) return text;
  const exponent = text.indexOf('e');
  return exponent < 0 ? `${text}.0` : `${text.slice(0, exponent)}.0${text.slice(exponent)}`;
}

/** "5GB" → "5.0 GB", "750MB" → "750.0 MB", "1536MB" → "1.54 GB"; "" when unreadable. */
export function dataParser(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === 'null') return '';
  const m = SIZE.exec(trimmed);
  if (!m) return '';
  const value = Number(m[1]);
  if (!Number.isFinite(value)) return '';
  const unit = (m[3] ?? '').toUpperCase();
  if (unit === 'GB') return `${decimalText(value)} GB`;
  // Sizes of 1000 MB and more are shown in GB with two decimals (1 GB = 1000 MB here).
  if (value >= 1000) return `${(value / 1000).toFixed(2)} GB`;
  return `${decimalText(value)} MB`;
}
