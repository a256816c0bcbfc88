import type { AddressDecision } from './addressPolicy';

/**
 * Addresses a backend could hand the app, with what the address policy must decide for each.
 * Every opener of backend addresses is tested against this one table.
 */
export const addressCases: readonly (readonly [string, AddressDecision])[] = [
  ['https://pay.example.com/checkout/42', 'load'],
  ['HTTPS://Pay.Example.com', 'load'],
  ['  https://pay.example.com/x  ', 'load'],
  ['http://127.0.0.1:8787/payment/abc', 'load'],
  ['http://localhost:8787/payment/abc', 'load'],
  ['http://[::1]:8787/payment/abc', 'load'],
  // plain http only on this device
  ['http://pay.example.com/checkout', 'block'],
  ['HTTP://pay.example.com/checkout', 'block'],
  ['http://127.0.0.1.evil.com/', 'block'],
  ['http://user@127.0.0.1:8787@evil.com/', 'block'],
  ['http://evil.com\\@127.0.0.1/', 'block'],
  ['http://evil.com#@127.0.0.1', 'block'],
  // not absolute
  ['/payment/abc', 'block'],
  ['pay.example.com', 'block'],
  ['https:pay.example.com', 'block'],
  ['https://', 'block'],
  ['', 'block'],
  // code, data, files and other apps' data
  ['javascript:alert(1)', 'block'],
  ['JavaScript:alert(1)', 'block'],
  ['JAVASCRIPT:opener.location="https://evil.example"', 'block'],
  ["javascript:opener.__stolen=opener.sessionStorage.getItem('auth_token')", 'block'],
  ['java\tscript:alert(1)', 'block'],
  ['\u0000 javascript:alert(1)', 'block'],
  ['data:text/html,<script>alert(1)</script>', 'block'],
  ['DATA:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', 'block'],
  ['file:///etc/passwd', 'block'],
  ['content://com.android.contacts/contacts', 'block'],
  ['intent://scan/#Intent;scheme=zxing;end', 'block'],
  ['blob:https://pay.example.com/1234', 'block'],
  ['about:blank', 'block'],
  // other apps
  ['gcash://pay?ref=1', 'hand_off'],
  ['tel:+15550101001', 'hand_off'],
  ['mailto:help@example.com', 'hand_off'],
];
