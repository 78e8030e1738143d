/*
 * Checks the plain-text answer and the starting values that agentForm builds from a form. The
 * cases share one sample form and pass values in directly, so no card is rendered. Expected texts
 * are the English ones, including Yes and No.
 */
import type { AgentForm } from '@/core/api';
import { formAnswer, initialValues, isMissing } from './agentForm';

/**
 * Hotel is a required checkbox and Notes an optional text, the two kinds of field that must not
 * count as missing when unticked or blank.
 */
const trip: AgentForm = {
  title: 'Trip',
  fields: [
    { name: 'to', label: 'Destination', type: 'text', required: true },
    { name: 'notes', label: 'Notes', type: 'textarea' },
    { name: 'hotel', label: 'Hotel', type: 'checkbox', required: true },
    { name: 'class', label: 'Class', type: 'select', options: [{ value: 'b', label: 'Business' }] },
  ],
};

describe('formAnswer', () => {
  // Only 'true' reads as Yes, so 'x' gives No.
  it.each([
    ['the filled fields and the checkbox', { to: ' Rome ', notes: '  ', hotel: 'false', class: '' }, 'Trip\nDestination: Rome\nHotel: No'],
    ['an option by its label', { to: 'Rome', hotel: 'true', class: 'b' }, 'Trip\nDestination: Rome\nHotel: Yes\nClass: Business'],
    ['a value no option has, as it is', { to: 'Rome', hotel: 'x', class: 'first' }, 'Trip\nDestination: Rome\nHotel: No\nClass: first'],
  ])('writes %s', (_name, values, answer) => {
    expect(formAnswer(trip, values)).toBe(answer);
  });

  it('starts from the defaults and waits for required text, never for a checkbox', () => {
    const values = initialValues({ ...trip, fields: [...trip.fields, { name: 'n', label: 'N', type: 'number', defaultValue: '2' }] });
    expect(values).toEqual({ to: '', notes: '', hotel: 'false', class: '', n: '2' });
    expect(trip.fields.filter((f) => isMissing(f, { ...values, to: '   ' })).map((f) => f.name)).toEqual(['to']);
  });
});
