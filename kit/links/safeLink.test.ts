/*
 * Runs addresses through the link check in two tables, one of those it opens with their kind and
 * one of those it refuses, then tries values that are no text.
 */
import { safeLink } from './safeLink';

describe('safeLink', () => {
  it.each([
    ['https://intranet.example.com/a?b=1#c', 'https://intranet.example.com/a?b=1#c', 'web'],
    ['http://example.com', 'http://example.com', 'web'],
    ['HTTPS://EXAMPLE.COM/Path', 'https://EXAMPLE.COM/Path', 'web'],
    ['  https://example.com  ', 'https://example.com', 'web'],
    ['mailto:hr@example.com', 'mailto:hr@example.com', 'mail'],
    ['MailTo:hr@example.com', 'mailto:hr@example.com', 'mail'],
    ['tel:+32470284195', 'tel:+32470284195', 'phone'],
    ['TEL:0470284195', 'tel:0470284195', 'phone'],
  ])('opens %j as %j', (target, url, kind) => {
    expect(safeLink(target)).toEqual({ url, kind });
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['  javascript:alert(1)'],
    ['\u0001javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['java%73cript:alert(1)'],
    ['&#106;avascript:alert(1)'],
    ['javascript&colon;alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['DATA:text/html;base64,PHNjcmlwdD4='],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['wenlark://post/1'],
    ['vbscript:msgbox(1)'],
    ['https%3A//example.com'],
    ['https:example.com'],
    ['https://'],
    ['https://exa\u0000mple.com'],
    ['mailto:'],
    ['//example.com'],
    ['/relative/path'],
    ['www.example.com'],
    [''],
    [':'],
  ])('refuses %j', (target) => {
    // Escapes are not decoded: "java%73cript" is simply no known scheme, and
    // "https%3A//example.com" has no colon to end one.
    expect(safeLink(target)).toBeNull();
  });

  it('refuses what is not a text', () => {
    expect(safeLink(undefined)).toBeNull();
    // The type is tested before any conversion, so an object that would turn into a good address
    // is still refused.
    expect(safeLink({ toString: () => 'https://example.com' })).toBeNull();
  });
});
