/*
 * Checks that a plain name@domain comes back unchanged behind "mailto:" and that everything else
 * gives null.
 */
import { mailtoOf } from './mailto';

describe('mailtoOf', () => {
  it.each<[string, string | null]>([
    ['maren.holt@drelvan.example', 'mailto:maren.holt@drelvan.example'],
    ['jan.de-vries+hr@mail.example.co.uk', 'mailto:jan.de-vries+hr@mail.example.co.uk'],
    ['a@b.cd?subject=Pay%20rise&body=Yes', null],
    ['a@b.cd&cc=boss@b.cd', null],
    ['a@b.cd#x', null],
    ['a%40b.cd', null],
    ['a@b.cd%2Cboss@b.cd', null],
    ['a@b.cd,boss@b.cd', null],
    ['a b@c.de', null],
    [' a@b.cd', null],
    ['a@b.cd\n', null],
    ['a@b.cd\u0000', null],
    ['a@@b.cd', null],
    ['@b.cd', null],
    ['a@bcd', null],
    ['a@b.', null],
    ['javascript:alert(1)//@b.cd', null],
    ['', null],
  ])('%j gives %j', (address, expected) => {
    expect(mailtoOf(address)).toBe(expected);
  });
});
