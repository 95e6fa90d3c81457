/*
 * Checks the address, Host and content-type tests of `httpJson` as tables of input and expected
 * result, with no server running.
 */
import { describe, expect, it } from 'vitest';
import { isJsonContentType, isLoopback, isLoopbackHost } from './httpJson';

describe('isLoopback', () => {
  // The mapped form loses its seven-character `::ffff:` prefix before the match, and the pattern
  // is anchored, so `1127.0.0.1` fails although it contains a loopback address.
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.0.2.2', false],
    ['::ffff:192.0.2.2', false],
    ['1127.0.0.1', false],
    ['fe80::1', false],
    [undefined, false],
  ])('%s -> %s', (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback);
  });
});

describe('isLoopbackHost', () => {
  it.each([
    ['localhost', true],
    ['LOCALHOST:8702', true],
    ['127.0.0.1', true],
    ['127.0.0.1:8702', true],
    ['127.255.0.9:1', true],
    ['[::1]', true],
    ['[::1]:8702', true],
    ['[::1]evil.example', false],
    ['[::1]:8702evil.example', false],
    ['[::1]@evil.example', false],
    ['127.0.0.1.evil.example', false],
    ['127.0.0.1:8702:80', false],
    ['127.0.0.1:99999', false],
    ['127.0.0.1:', false],
    ['127.0.0.256', false],
    ['127.0.0.01', false],
    ['localhost.evil.example', false],
    ['evil.example:127.0.0.1', false],
    ['evil.example', false],
    ['[::2]', false],
    [' localhost', false],
    ['', false],
    [undefined, false],
  ])('%j -> %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});

describe('isJsonContentType', () => {
  // `application/json;` splits into the type and an empty parameter, which is not name=value. An
  // array fails for not being a string, whatever it holds.
  it.each([
    ['application/json', true],
    ['Application/JSON', true],
    ['application/json; charset=utf-8', true],
    ['application/json;charset="utf-8"', true],
    ['application/jsonx', false],
    ['application/json-seq', false],
    ['application/json x', false],
    ['application/json; charset', false],
    ['application/json;', false],
    ['text/plain', false],
    ['', false],
    [undefined, false],
    [['application/json'], false],
  ])('%j -> %s', (value, json) => {
    expect(isJsonContentType(value)).toBe(json);
  });
});
