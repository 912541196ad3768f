/** A typed amount that reads as a finite number above zero; empty, "0.00", "-3" and "1e" do not. */
export function isPositiveAmount(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value).trim();
  if (text === '') return false;
  const amount = Number(text);
  return Number.isFinite(amount) && amount > 0;
}

export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || String(value) === '';
}
