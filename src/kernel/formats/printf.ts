// A small "%" formatter: fields are "%", an optional "-", an optional "0", an optional width, an
// optional ".digits", and one of a, d, f, g, s. Each value fills the first field left.

const FIELD = /%(-)?(0)?(\d+)?(?:\.\d+)?([adfgs])/;
const PERCENT = "\u0000";

function fieldText(kind: string, value: unknown): string {
  switch (kind) {
    case "d":
    case "f":
      return String(Number.parseInt(String(value), 10));
    case "s":
      return value === "" || value === 0 || value === null || value === undefined ? "" : String(value);
    default:
      return "";
  }
}

function fitWidth(text: string, width: number | undefined, left: boolean, zero: boolean): string {
  if (width === undefined) return text;
  if (text.length > width) return left ? text.slice(0, width) : text.slice(text.length - width);
  const fill = zero ? "0" : " ";
  return left ? text.padEnd(width, fill) : text.padStart(width, fill);
}

/** With no value the template comes back as it is, "%%" included. */
export function format(template: string, ...values: unknown[]): string {
  if (values.length === 0) return template;
  let text = template.replaceAll("%%", PERCENT);
  // Search on after each filled field, so a value holding "%" is never read as a field.
  let from = 0;
  for (const value of values) {
    const m = FIELD.exec(text.slice(from));
    if (!m) break;
    const [whole, minus, zero, width, kind = "s"] = m;
    const out = fitWidth(fieldText(kind, value), width === undefined ? undefined : Number(width), !!minus, !!zero);
    const at = from + m.index;
    text = text.slice(0, at) + out + text.slice(at + whole.length);
    from = at + out.length;
  }
  return text.replaceAll(PERCENT, "%");
}
