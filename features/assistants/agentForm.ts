import type { AgentForm, AgentFormField } from '@/core/api';
import { t } from '@/core/i18n';

export type FormValues = Record<string, string>;

/** What a card starts with: each field's default, else empty ("false" for a checkbox). */
export function initialValues(form: AgentForm): FormValues {
  const values: FormValues = {};
  for (const f of form.fields) values[f.name] = f.defaultValue ?? (f.type === 'checkbox' ? 'false' : '');
  return values;
}

export const isMissing = (f: AgentFormField, values: FormValues) =>
  f.required === true && f.type !== 'checkbox' && (values[f.name] ?? '').trim() === '';

/** The answer as one text: the title, then "label: value" for every field that has something to say. */
export function formAnswer(form: AgentForm, values: FormValues): string {
  const lines = [form.title];
  for (const f of form.fields) {
    const value = values[f.name] ?? '';
    const shown =
      f.type === 'checkbox' ? (value === 'true' ? t('Yes') : t('No')) : (f.options?.find((o) => o.value === value)?.label ?? value);
    if (shown.trim() !== '') lines.push(`${f.label}: ${shown.trim()}`);
  }
  return lines.join('\n');
}
