/** What the compiled Polish messages call: the number and plural formats of ICU, through Intl. */

export interface PluralForms {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

// Built at the first message that needs them, not while the start-up script runs.
let numberFormat: Intl.NumberFormat | undefined;
let pluralRules: Intl.PluralRules | undefined;

/** `{n, number, ::group-off}`: the Polish decimal format without grouping ("12345", "1,5"). */
export function formatNumber(value: number): string {
  numberFormat ??= new Intl.NumberFormat('pl', { useGrouping: false });
  return numberFormat.format(value);
}

/** A whole-message plural: the form of the count's Polish category, else "other". */
export function pluralForm(count: number, forms: PluralForms): string {
  pluralRules ??= new Intl.PluralRules('pl');
  return forms[pluralRules.select(count)] ?? forms.other;
}
