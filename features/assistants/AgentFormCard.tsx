/*
 * Draws a form described by data and turns what the person enters into one answer text. The card
 * keeps all values as strings under their field names, and each Field gets its own value and a
 * setter for it. The helpers from agentForm supply the starting values, decide whether a field
 * still lacks its answer, and build the text given to onSubmit. Submitting is possible only when
 * the card is enabled and no field is missing.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import type { AgentForm, AgentFormField } from '@/core/api';
import { t } from '@/core/i18n';
import { GrowingInput, T, Tap, colors, fonts, useBrand } from '@/kit';
import { formAnswer, initialValues, isMissing, type FormValues } from './agentForm';

/**
 * The multiline flag also picks the component: GrowingInput when true, a plain TextInput of fixed
 * height when false.
 */
type InputLook = { keyboardType: KeyboardTypeOptions; autoCapitalize: 'none' | 'sentences'; multiline: boolean };

/** A one-line field's height, and the heights a long-text field grows between. */
const LINE_HEIGHT = 42;
const AREA_MIN_HEIGHT = 84;
const AREA_MAX_HEIGHT = 120;

/**
 * An unknown type falls back to a plain one-line text field, so a new kind of field can still be
 * filled in. Choice fields pass through here too, but their controls do not use the result.
 */
function lookOf(type: string): InputLook {
  switch (type) {
    case 'textarea':
      return { keyboardType: 'default', autoCapitalize: 'sentences', multiline: true };
    // This only suggests a keyboard. The value stays a string and is not checked for being a
    // number.
    case 'number':
      return { keyboardType: 'numeric', autoCapitalize: 'sentences', multiline: false };
    // Capitals are switched off here and for url, because the keyboard would otherwise start an
    // address with a capital letter.
    case 'email':
      return { keyboardType: 'email-address', autoCapitalize: 'none', multiline: false };
    case 'url':
      return { keyboardType: 'url', autoCapitalize: 'none', multiline: false };
    default:
      return { keyboardType: 'default', autoCapitalize: 'sentences', multiline: false };
  }
}

/**
 * The a11y text replaces the visible label for screen readers, as when a checkbox shows only "Yes"
 * or "No" and must be announced by its field's name. A button chip just performs an action, so it
 * reports no checked state.
 */
function Chip({ label, chosen, onPress, role, a11y }: { label: string; chosen: boolean; onPress: () => void; role: 'radio' | 'checkbox' | 'button'; a11y?: string }) {
  const { brand, soft } = useBrand();
  return (
    <Tap
      label={a11y ?? label}
      accessibilityRole={role}
      accessibilityState={role === 'button' ? undefined : { checked: chosen }}
      onPress={onPress}
      style={[styles.chip, chosen ? { borderColor: brand, backgroundColor: soft } : null]}
    >
      <T size={13} weight="semibold" color={chosen ? brand : colors.body}>
        {label}
      </T>
    </Tap>
  );
}

/**
 * Holds no state of its own: the value comes from the card and each change goes back through set,
 * which is how a quick fill can change what is shown here.
 */
function Field({ field, value, set }: { field: AgentFormField; value: string; set: (v: string) => void }) {
  const look = lookOf(field.type);
  const shared = {
    value,
    onChangeText: set,
    placeholder: field.placeholder,
    placeholderTextColor: colors.muted,
    accessibilityLabel: field.label,
    keyboardType: look.keyboardType,
    autoCapitalize: look.autoCapitalize,
  };
  // A checkbox keeps its state as text, and anything other than 'true' counts as off, so an empty
  // value shows "No" and the first press stores 'true'. For text fields at most four suggestions
  // are offered, and pressing one replaces the whole value.
  const control =
    field.type === 'select' || field.type === 'radio' ? (
      <View accessibilityRole="radiogroup" style={styles.chips}>
        {(field.options ?? []).map((o) => (
          <Chip key={o.value} label={o.label} chosen={o.value === value} role="radio" onPress={() => set(o.value)} />
        ))}
      </View>
    ) : field.type === 'checkbox' ? (
      <View style={styles.chips}>
        <Chip
          label={value === 'true' ? t('Yes') : t('No')}
          a11y={field.label}
          chosen={value === 'true'}
          role="checkbox"
          onPress={() => set(value === 'true' ? 'false' : 'true')}
        />
      </View>
    ) : (
      <>
        {look.multiline ? (
          <GrowingInput
            {...shared}
            minHeight={AREA_MIN_HEIGHT}
            maxHeight={AREA_MAX_HEIGHT}
            style={styles.input}
          />
        ) : (
          <TextInput {...shared} style={[styles.input, { height: LINE_HEIGHT }]} />
        )}
        {field.suggestions?.length ? (
          <View style={styles.chips}>
            {field.suggestions.slice(0, 4).map((s) => (
              <Chip key={s} label={s} a11y={t('Use: {suggestion}', { suggestion: s })} chosen={false} role="button" onPress={() => set(s)} />
            ))}
          </View>
        ) : null}
      </>
    );
  // Optional fields carry the mark instead of required ones, so a required field shows its plain
  // label.
  return (
    <View style={{ gap: 6 }}>
      <T size={13} weight="semibold" color={colors.secondary}>
        {field.required ? field.label : t('{label} (optional)', { label: field.label })}
      </T>
      {control}
      {field.description ? (
        <T size={12} color={colors.muted}>
          {field.description}
        </T>
      ) : null}
    </View>
  );
}

/** A form the assistant asks for; its answer goes back as one text. */
export function AgentFormCard({ form, onSubmit, disabled = false }: { form: AgentForm; onSubmit: (answer: string) => void; disabled?: boolean }) {
  const { brand } = useBrand();
  // Starting values are read once, on the first render. A different form passed to the same
  // mounted card does not reset what was entered.
  const [values, setValues] = useState<FormValues>(() => initialValues(form));
  // Builds on the latest values, so two changes made before the next render are both kept.
  const set = (name: string) => (value: string) => setValues((v) => ({ ...v, [name]: value }));
  // One missing field is enough to hold the form back. The disabled flag is not passed to the
  // fields, so they can still be edited.
  const ready = !disabled && !form.fields.some((f) => isMissing(f, values));
  // An empty label must fall back as well, which ?? would not do.
  const submit = form.submitLabel || t('Send');

  // A quick fill merges its values over the current ones. With notes "late" already typed, filling
  // in to "Rome" sets the destination and keeps the notes. It never submits by itself.
  return (
    <View style={styles.card}>
      <View style={{ gap: 2 }}>
        <T size={15} weight="semibold">
          {form.title}
        </T>
        {form.description ? (
          <T size={13} color={colors.muted}>
            {form.description}
          </T>
        ) : null}
      </View>
      {form.quickFills?.length ? (
        <View style={styles.chips}>
          {form.quickFills.map((q, i) => (
            <Chip
              key={i}
              label={q.label}
              a11y={t('Fill in: {label}', { label: q.label })}
              chosen={false}
              role="button"
              onPress={() => setValues((v) => ({ ...v, ...Object.fromEntries(q.values.map((x) => [x.name, x.value])) }))}
            />
          ))}
        </View>
      ) : null}
      {form.fields.map((f) => (
        <Field key={f.name} field={f} value={values[f.name] ?? ''} set={set(f.name)} />
      ))}
      <Tap
        label={submit}
        disabled={!ready}
        onPress={() => onSubmit(formAnswer(form, values))}
        style={[styles.submit, { backgroundColor: ready ? brand : colors.fill }]}
      >
        <T size={14} weight="semibold" color={ready ? '#FFFFFF' : colors.muted}>
          {submit}
        </T>
      </Tap>
    </View>
  );
}

/**
 * The input style has no height, because the one-line field adds its fixed height and the
 * long-text field grows between its own limits.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.surface,
    borderRadius: 18,
    padding: 14,
    gap: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderColor: colors.border, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.ink,
    textAlignVertical: 'top',
  },
  submit: { height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
});
