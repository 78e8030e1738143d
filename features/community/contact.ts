import { Linking } from 'react-native';
import { LIVE } from '@/core/api';
import { t } from '@/core/i18n';
import { mailtoOf } from '@/kit/links';
import { showAlert } from '@/kit';

/** The number to dial: only the digits and plus signs of the number as stored. */
export const dialled = (phone: string) => `tel:${phone.replace(/[^\d+]/g, '')}`;

/**
 * Writes an e-mail to a colleague with the system's mail app. An address that is not plainly
 * name@domain, or one the system refuses, gives the alert titled with the address. In demo mode the
 * address is only shown.
 */
export function emailPerson(person: { email: string; first: string }): void {
  if (!LIVE) {
    showAlert(t('Email {name}', { name: person.first }), `${person.email}\n${t('(Demo address, nothing is sent.)')}`);
    return;
  }
  const address = mailtoOf(person.email);
  if (!address) {
    showAlert(person.email);
    return;
  }
  Linking.openURL(address).catch(() => showAlert(person.email));
}

/** Calls a colleague; a number the system refuses gives the alert titled with the number as stored. */
export function callPerson(phone: string): void {
  if (!phone) return;
  Linking.openURL(dialled(phone)).catch(() => showAlert(phone));
}
